/*
 * Exercises the client list helpers on small in-memory records: the split by invitation, the name
 * search, the empty check and the reading of a search event. Filter results are compared by id, so
 * a failure shows which records were kept and in what order.
 */
import { User } from '../../core/models/user';
import { customers, holdsNoClient, invitedClients, searchText, withNameContaining } from './client-lists';

/**
 * The extra fields are spread last, so a case can override the defaults, as `is_pro: true` does
 * for the pro's own record.
 */
const user = (id: number, fields: Partial<User> = {}, first = `Name${id}`, last = 'Doe') =>
  new User({ id, is_pro: false, user_profile: { first_name: first, last_name: last }, ...fields });
const ids = (records: User[]) => records.map((record) => record.id);

describe('client lists', () => {
  it.each([
    { case: 'invited by the pro', invitedBy: 1, invited: true, customer: false },
    { case: 'invited by another pro', invitedBy: 9, invited: true, customer: false },
    { case: 'without an inviting pro (null)', invitedBy: null, invited: false, customer: true },
    { case: 'without the field', invitedBy: undefined, invited: true, customer: false },
  ])('a record $case is invited: $invited, a customer: $customer', ({ invitedBy, invited, customer }) => {
    // The key is left out altogether for undefined, since the filters treat a missing field
    // differently from null.
    const record = new User({ id: 1, ...(invitedBy === undefined ? {} : { invited_by_id: invitedBy }) });
    // Both filters run on the same record, which must land in exactly one of them.
    expect([invitedClients([record]).length === 1, customers([record]).length === 1]).toEqual([invited, customer]);
  });

  it('keeps the order of the collection', () => {
    const records = [user(5, { invited_by_id: 1 }), user(2, { invited_by_id: null }), user(7, {}), user(3, { invited_by_id: null })];
    expect([ids(invitedClients(records)), ids(customers(records))]).toEqual([[5, 7], [2, 3]]);
  });

  it.each([
    { text: '', found: [1, 2, 3, 4] },
    { text: null, found: [1, 2, 3, 4] },
    { text: 'ann', found: [1, 3] },
    { text: 'ANN', found: [1, 3] },
    { text: 'n l', found: [1] },
    { text: 'ë', found: [4] },
    { text: 'e', found: [1, 2, 3] },
    { text: 'zz', found: [] },
  ])('finds $found for the search "$text"', ({ text, found }) => {
    // The search runs over the full name, so "n l" matches across the space in "Ann Lee"; "e" does
    // not match the "ë" of "Zoë".
    const records = [user(1, {}, 'Ann', 'Lee'), user(2, {}, 'Ben', 'Stone'), user(3, {}, 'joANNe', 'Kim'), user(4, {}, 'Zoë', 'Wu')];
    const result = withNameContaining(records, text);
    expect(ids(result)).toEqual(found);
    // Even an empty search must return a new array, so a caller never holds the collection's own
    // list.
    expect(result).not.toBe(records);
  });

  it.each([
    { case: 'no records', records: [], empty: true },
    { case: "only the pro's own record", records: [user(1, { is_pro: true })], empty: true },
    { case: 'the pro and a client', records: [user(1, { is_pro: true }), user(2)], empty: false },
    { case: 'a client without the flag', records: [new User({ id: 3 })], empty: false },
  ])('with $case the list reads as empty: $empty', ({ records, empty }) => {
    expect(holdsNoClient(records)).toBe(empty);
  });

  it.each([
    { case: "the search field's event", event: { detail: { value: 'Ann' } }, text: 'Ann' },
    { case: 'a cleared field', event: { detail: { value: null } }, text: '' },
    { case: "an input's event", event: { target: { value: 'Bo' } } as unknown as Event, text: 'Bo' },
    { case: 'no event', event: null, text: '' },
  ])('reads the text of $case', ({ event, text }) => {
    // A null `detail.value` falls through to the event's target, and with no target either the
    // text ends as an empty string.
    expect(searchText(event)).toBe(text);
  });
});
