/*
 * Checks the conversation helpers: reading and removing unread ids in both forms the server may
 * send, finding the other participant, and choosing the tab to open on. The helpers work on plain
 * records, so a small builder supplies a conversation and each case overrides just the fields it
 * is about.
 */
import { Conversation, UnreadCategories, counterpartOf, openingCategory, unreadIdsOf, withoutUnreadId, withoutUser } from './conversation';
import { Message } from './message';

const client = { user_id: 2, full_name: 'Carl Client', avatar: null };
const pro = { user_id: 1, full_name: 'Paula Pro', avatar: null };

/**
 * The client stands first and the pro second, the order counterpartOf relies on.
 */
function conversation(fields: Partial<Conversation> = {}): Conversation {
  return { id: 7, recipients: [client, pro], ...fields };
}

describe('unread categories', () => {
  it.each([
    ['an object keyed by number text', { '2': [5, 6] }, 2, [5, 6]],
    ['a list indexed by category', [null, [], [5, 6]], 2, [5, 6]],
    ['a category without an entry', { '1': [3] }, 3, []],
    ['an entry that is not a list', { '2': null }, 2, []],
    ['no reply', null, 1, []],
  ])('reads %s', (_case, unread, category, expected) => {
    // The cast is needed because the table mixes objects, lists and null. In the list form the
    // index is the category, so slot 0 belongs to none.
    expect(unreadIdsOf(unread as UnreadCategories | null, category as 1 | 2 | 3)).toEqual(expected);
  });

  it.each([
    ['an object', { '2': [5, 6], '3': [9] } as UnreadCategories],
    ['a list', [[], [], [5, 6], [9]] as UnreadCategories],
  ])('takes out one id of %s, leaving the other categories', (_case, unread) => {
    const after = withoutUnreadId(unread, 2, 5);
    expect(unreadIdsOf(after, 2)).toEqual([6]);
    expect(unreadIdsOf(after, 3)).toEqual([9]);
    // The record passed in must keep its ids; the removal works on a copy.
    expect(unreadIdsOf(unread, 2)).toEqual([5, 6]);
  });

  it('changes nothing for an id the category does not hold', () => {
    const unread = { '2': [5] };
    // toBe asks for the very same object: without a change no copy is made.
    expect(withoutUnreadId(unread, 1, 5)).toBe(unread);
    expect(withoutUnreadId(unread, 2, 8)).toBe(unread);
  });
});

describe('counterpart', () => {
  it.each([
    ['a pro gets the client listed first', [client, pro], true, client],
    ['a client gets the pro listed second', [client, pro], false, pro],
    ['a list without the signed-in user gives its one entry', [client], false, client],
    ['a pro with the pro listed first still gets the first entry', [pro, client], true, pro],
  ])('%s', (_case, recipients, isPro, expected) => {
    // The choice goes by position and list length alone, never by user id, which is why the
    // reversed list gives a pro the pro.
    expect(counterpartOf(conversation({ recipients }), isPro)).toBe(expected);
  });

  it('takes the signed-in user out of the recipients wherever they stand', () => {
    expect(withoutUser(conversation({ recipients: [pro, client] }), 1).recipients).toEqual([client]);
    // User 3 is not listed, so both recipients stay.
    expect(withoutUser(conversation(), 3).recipients).toEqual([client, pro]);
  });
});

describe('openingCategory', () => {
  // The double cast lets a case carry categories the message type may not allow, such as 9.
  const last = (category: unknown) => ({ message_category: category }) as unknown as Message;
  it.each([
    ['the last message’s category', last(3), '3'],
    ['a category given as text', last('2'), '2'],
    ['no last message', null, '1'],
    ['an unknown category', last(9), '1'],
  ])('%s', (_case, lastMessage, expected) => {
    expect(openingCategory(conversation({ last_message: lastMessage }))).toBe(expected);
  });
});
