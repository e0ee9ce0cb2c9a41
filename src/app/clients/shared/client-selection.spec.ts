/*
 * Checks that a selection and the `is_selected` flags of its records stay in step through ticking,
 * clearing and a changed list. Each test starts from four fresh records, drives the selection by
 * id, then compares the selection's order with the flags read back from the records.
 */
import { User } from '../../core/models/user';
import { ClientSelection } from './client-selection';

const ids = (records: User[]) => records.map((record) => record.id);

describe('ClientSelection', () => {
  let records: User[];
  let selection: ClientSelection;
  /** The invariant: a record is ticked exactly when the selection holds it. */
  const ticked = () => ids(records.filter((record) => record.is_selected));

  beforeEach(() => {
    // Made anew for each test because the selection writes its flags onto the records; ids run
    // from 1, so `records[id - 1]` finds a record by its id.
    records = [1, 2, 3, 4].map((id) => new User({ id }));
    selection = new ClientSelection();
  });

  it.each([
    { taps: [], order: [] },
    { taps: [3], order: [3] },
    { taps: [3, 1], order: [3, 1] },
    { taps: [3, 1, 3], order: [1] },
    { taps: [2, 2], order: [] },
    { taps: [4, 2, 1, 2, 3], order: [4, 1, 3] },
  ])('taps $taps select $order in ticking order', ({ taps, order }) => {
    // For taps 4, 2, 1, 2, 3 the second tap on 2 takes it out, which leaves 4, 1, 3.
    taps.forEach((id) => selection.toggle(records[id - 1]));
    expect(ids(selection.clients)).toEqual(order);
    // The flags are read in record order, not ticking order, so the expected ids are sorted first.
    expect(ticked()).toEqual([...order].sort());
    expect(selection.isEmpty).toBe(order.length === 0);
  });

  it('unticks everyone at once, in place', () => {
    const list = selection.clients;
    [2, 4].forEach((id) => selection.toggle(records[id - 1]));
    selection.clear();
    expect([selection.clients, ticked(), selection.isEmpty]).toEqual([[], [], true]);
    // The same array must survive a clear, since the individuals page keeps a reference to it from
    // construction on.
    expect(selection.clients).toBe(list);
  });

  it.each([
    { case: 'a selected client archived or deleted', selected: [2, 3], remaining: [1, 3, 4], order: [3] },
    { case: 'an unselected client archived or deleted', selected: [2, 3], remaining: [2, 3, 4], order: [2, 3] },
    { case: 'every selected client gone', selected: [1, 4], remaining: [2, 3], order: [] },
    { case: 'nothing changed', selected: [4, 1], remaining: [1, 2, 3, 4], order: [4, 1] },
  ])('follows the list after $case', ({ selected, remaining, order }) => {
    selected.forEach((id) => selection.toggle(records[id - 1]));
    const gone = records.filter((record) => !remaining.includes(record.id!));
    // With 2 and 3 selected and 1, 3, 4 remaining, 2 is unticked and dropped while 3 stays.
    selection.follow(records.filter((record) => remaining.includes(record.id!)));
    expect(ids(selection.clients)).toEqual(order);
    expect(ticked()).toEqual([...order].sort());
    // A record that left the list, for the Archived tab, say, arrives unticked.
    expect(gone.some((record) => record.is_selected)).toBe(false);
  });

  it('keeps a client selected as the record fetched anew, and unticks a stray flag', () => {
    [3, 1].forEach((id) => selection.toggle(records[id - 1]));
    const fetched = [1, 2, 3].map((id) => new User({ id }));
    fetched[1].is_selected = true;
    selection.follow(fetched);
    expect(selection.clients).toEqual([fetched[2], fetched[0]]);
    // Equality by content would also accept the old record, so identity is checked as well.
    expect(selection.clients[0]).toBe(fetched[2]);
    expect(fetched.map((record) => record.is_selected)).toEqual([true, false, true]);
    expect(records.some((record) => record.is_selected)).toBe(false);
  });
});
