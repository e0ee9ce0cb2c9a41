/*
 * Table-driven checks of the pure helpers that merge a fetched page into the list, choose where to
 * scroll and decide on a read report. Messages come from one factory whose defaults describe a
 * read message of the other party, so a table row names just the fields that matter to its case.
 * The merge cases are reduced to ids, which makes order and repeats visible at a glance.
 */
import { Message } from '../../../core/models/message';
import { needsReadReport, scrollTarget, withOlderPage } from './messages-page';

const ME = 1;
const OTHER = 2;

/**
 * The given fields are spread last and win over the defaults: message(2, { is_read: false })
 * counts as unread for ME, because sender_id stays OTHER.
 */
function message(id: number, fields: Partial<Message> = {}): Message {
  return {
    id,
    conversation_id: 7,
    body: `Message ${id}`,
    sender_id: OTHER,
    is_read: true,
    created_at: '2026-12-01T10:00:00+00:00',
    message_category: 1,
    attachment: { url: null },
    ...fields,
  };
}

const ids = (messages: readonly Message[]) => messages.map((entry) => entry.id);

describe('withOlderPage', () => {
  // The page column is newest first, the listed and expected columns oldest first. In the repeat
  // case [11, 10, 9] is reversed to 9, 10, 11, and 11 is dropped because it is already listed,
  // which leaves 9 to 14.
  it.each([
    ['a first page turned oldest first', [], [13, 12, 11], [11, 12, 13]],
    ['an older page in front of the listed ones', [11, 12, 13], [10, 9, 8], [8, 9, 10, 11, 12, 13]],
    ['an empty page changes nothing', [11, 12], [], [11, 12]],
    ['a page repeating the oldest listed message after a send moved the pages', [11, 12, 13, 14], [11, 10, 9], [9, 10, 11, 12, 13, 14]],
    ['a page that holds only listed messages', [11, 12], [12, 11], [11, 12]],
    ['a repeat inside the page itself', [20], [11, 11, 10], [10, 11, 20]],
  ])('%s', (_case, listed: number[], page: number[], expected: number[]) => {
    expect(ids(withOlderPage(listed.map((id) => message(id)), page.map((id) => message(id))))).toEqual(expected);
  });

  it('keeps the listed copy of a repeated message', () => {
    const listed = message(11, { body: 'as shown' });
    const [kept] = withOlderPage([listed], [message(11, { body: 'from the page' })]);
    // Identity, not equality: the row's record has to stay the same object when a page brings
    // another copy.
    expect(kept).toBe(listed);
  });
});

describe('scrollTarget', () => {
  it.each([
    ['all read: the bottom', [message(1), message(2)], { to: 'bottom' }],
    ['nothing listed: the bottom', [], { to: 'bottom' }],
    ['the oldest message unread for the reader', [message(1), message(2, { is_read: false }), message(3, { is_read: false })], { to: 'unread', index: 1 }],
    ['one’s own unread message is the other side’s to read', [message(1, { is_read: false, sender_id: ME }), message(2)], { to: 'bottom' }],
    ['past one’s own unread message to the other party’s', [message(1, { is_read: false, sender_id: ME }), message(2, { is_read: false })], { to: 'unread', index: 1 }],
  ])('%s', (_case, messages: Message[], expected) => {
    expect(scrollTarget(messages, ME)).toEqual(expected);
  });
});

describe('needsReadReport', () => {
  const unread = message(5, { is_read: false });
  it.each([
    ['the other party’s unread message on screen', unread, true, [], true],
    ['not on screen', unread, false, [], false],
    ['already reported by this list', unread, true, [5], false],
    ['already read', message(5), true, [], false],
    ['one’s own unread message', message(5, { is_read: false, sender_id: ME }), true, [], false],
    ['one’s own, with the id as text', message(5, { is_read: false, sender_id: String(ME) as unknown as number }), true, [], false],
  ])('%s', (_case, entry: Message, visible: boolean, reported: number[], expected: boolean) => {
    expect(needsReadReport(entry, visible, ME, new Set(reported))).toBe(expected);
  });
});
