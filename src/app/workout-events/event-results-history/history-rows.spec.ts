/*
 * Checks the paging rule, the time text and the merging of pages without a page or a server. The
 * merging cases build their starting rows with `mergeHistoryRows` itself, so both steps go through
 * the same code.
 */
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { HistoryRow, hasNextHistoryPage, historyDay, mergeHistoryRows } from './history-rows';

/**
 * The day cycles through 1 to 9 to fit the single digit in the text: index 8 gives 09 and index 9
 * gives 01 again. Times repeat after nine records, ids do not.
 */
const records = (count: number, firstId = 1): WorkoutEventRecord[] =>
  Array.from({ length: count }, (_, index) => ({ id: firstId + index, begins_at: `2026-03-0${1 + (index % 9)}T07:00:00` }));

describe('hasNextHistoryPage', () => {
  it.each([
    { count: 0, next: false },
    { count: 1, next: false },
    { count: 49, next: false },
    { count: 50, next: true },
    { count: 51, next: false },
  ])('asks for another page after a reply of $count: $next', ({ count, next }) => {
    expect(hasNextHistoryPage(records(count))).toBe(next);
  });
});

describe('historyDay', () => {
  // These times carry no offset and are parsed as local time, so the expected texts hold in any
  // time zone. The day is padded to two digits, the month is not.
  it.each([
    { beginsAt: '2026-03-04T07:05:00', day: '3/04/2026, 7:05 AM' },
    { beginsAt: '2026-11-28T19:30:00', day: '11/28/2026, 7:30 PM' },
    { beginsAt: '2026-01-01T00:00:00', day: '1/01/2026, 12:00 AM' },
    { beginsAt: undefined, day: '' },
    { beginsAt: 'not a time', day: '' },
  ])('lists $beginsAt as "$day"', ({ beginsAt, day }) => {
    expect(historyDay(beginsAt)).toBe(day);
  });

  it('shows a time sent in another offset as local time', () => {
    // Built as local time and then sent as UTC, so converting it back gives 7:05 AM wherever the
    // test runs.
    const localMorning = new Date(2026, 2, 4, 7, 5);
    expect(historyDay(localMorning.toISOString())).toBe('3/04/2026, 7:05 AM');
  });
});

describe('mergeHistoryRows', () => {
  const ids = (rows: HistoryRow[]) => rows.map((row) => row.id);

  it.each([
    { name: 'a first page', before: [], page: records(3), ids: [1, 2, 3] },
    { name: 'a second page after the first', before: records(2), page: records(2, 3), ids: [1, 2, 3, 4] },
    { name: 'an empty page', before: records(2), page: [], ids: [1, 2] },
    {
      name: 'two events that begin at the same time',
      before: [],
      page: [
        { id: 8, begins_at: '2026-03-04T07:00:00' },
        { id: 9, begins_at: '2026-03-04T07:00:00' },
      ],
      ids: [8, 9],
    },
    { name: 'an event received again', before: records(2), page: [{ id: 2, begins_at: '2026-05-05T07:00:00' }, ...records(1, 3)], ids: [1, 2, 3] },
  ])('merges $name', ({ before, page, ids: expected }) => {
    // In the last case event 2 comes again and is skipped, then event 3 is appended, giving 1, 2,
    // 3.
    expect(ids(mergeHistoryRows(mergeHistoryRows([], before), page))).toEqual(expected);
  });

  it('makes each row a workout event with its day', () => {
    const [row] = mergeHistoryRows([], [{ id: 4, begins_at: '2026-03-04T07:05:00', workout_name: 'Strength Day' }]);
    expect(row.day).toBe('3/04/2026, 7:05 AM');
    expect(row.workout_name).toBe('Strength Day');
    expect(row.exercises).toEqual([]);
  });

  it('keeps a row, and what was loaded into it, when its event comes again', () => {
    const rows = mergeHistoryRows([], records(1));
    rows[0].exercises = [{ id: 1 } as HistoryRow['exercises'][number]];
    // The repeated record has another begin time, yet the very same row object must remain, with
    // the exercise that was put into it.
    const merged = mergeHistoryRows(rows, [{ id: 1, begins_at: '2026-04-01T07:00:00' }]);
    expect(merged[0]).toBe(rows[0]);
    expect(merged[0].exercises).toHaveLength(1);
  });
});
