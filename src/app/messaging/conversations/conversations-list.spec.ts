/*
 * Checks the two pure helpers behind the conversations list: which empty block a set of rows calls
 * for, and which rows a typed name keeps. Both judge a row by its first recipient alone, so the
 * rows here carry just one.
 */
import { Conversation } from '../../core/models/conversation';
import { emptyState, withCounterpartNamed } from './conversations-list';

/**
 * The recipient's user_id is the conversation's id plus 100, so row 1 holds user 101 and the two
 * ids can't be mistaken for each other.
 */
const withName = (id: number, full_name: string): Conversation => ({ id, recipients: [{ user_id: id + 100, full_name }] });

describe('emptyState', () => {
  it.each([
    ['no conversations', [], { isEmpty: true, isEmptyWithPresetsDialog: false }],
    ['only the demo client’s', [withName(1, 'Mara Quentin')], { isEmpty: true, isEmptyWithPresetsDialog: true }],
    ['one with another client', [withName(1, 'Carl Client')], { isEmpty: false, isEmptyWithPresetsDialog: false }],
    ['the demo client’s and another', [withName(1, 'Mara Quentin'), withName(2, 'Carl Client')], { isEmpty: false, isEmptyWithPresetsDialog: false }],
  ])('%s', (_case, conversations, expected) => {
    expect(emptyState(conversations)).toEqual(expected);
  });
});

describe('withCounterpartNamed', () => {
  const rows = [withName(1, 'Carl Client'), withName(2, 'alice archer'), withName(3, 'Ben Baker')];
  it.each([
    ['capitals keep a name in small letters', 'ARCH', [2]],
    ['small letters keep a name in capitals', 'carl', [1]],
    ['a text inside the name', 'aker', [3]],
    ['an empty text keeps all', '', [1, 2, 3]],
    ['no match', 'zed', []],
  ])('%s', (_case, text, expected) => {
    // Comparing ids in order also shows that filtering keeps the rows' order.
    expect(withCounterpartNamed(rows, text).map((row) => row.id)).toEqual(expected);
  });
});
