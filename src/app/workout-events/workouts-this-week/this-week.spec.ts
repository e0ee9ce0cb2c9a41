/*
 * Checks the rules of the week's list apart from its page: the range asked for, whether another
 * page may follow, which events are past, and the grouping into day rows. The rules take `now` as
 * an argument, so fixed dates do without a faked clock; only the time zone offset is mocked, for
 * the range. Tests of rows go through `withDates` first, because `weekRows` reads the dates it
 * puts on the events.
 */
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { WeekRow, dayHeader, hasNextWeekPage, localDate, weekRange, weekRows, withDates } from './this-week';

/** Offsets as getTimezoneOffset gives them: minutes behind UTC, so -60 is "+01:00". */
function mockOffsets(offsetOf: (date: Date) => number): void {
  // A `function`, not an arrow, so that `this` is the date being asked and the offset can differ
  // by moment. Only the reported offset changes; getDay and getHours still follow the machine's
  // own zone.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    return offsetOf(this);
  });
}

describe('weekRange', () => {
  // The spy sits on Date.prototype, so without this it would reach into the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // Month 4 is May. Sunday 00:00 and Saturday 23:59:59 are the outermost moments of one week and
  // must give the same range as the Wednesday.
  it.each([
    { case: 'a Wednesday', now: new Date(2026, 4, 6, 15, 30), from: '2026-05-03T00:00:00', to: '2026-05-09T23:59:59' },
    { case: 'a Sunday at midnight', now: new Date(2026, 4, 3, 0, 0), from: '2026-05-03T00:00:00', to: '2026-05-09T23:59:59' },
    { case: 'a Saturday night', now: new Date(2026, 4, 9, 23, 59, 59), from: '2026-05-03T00:00:00', to: '2026-05-09T23:59:59' },
    { case: 'a week across the new year', now: new Date(2026, 11, 31, 8), from: '2026-12-27T00:00:00', to: '2027-01-02T23:59:59' },
  ])('runs from Sunday to Saturday for $case', ({ now, from, to }) => {
    mockOffsets(() => 0);
    const range = weekRange(now);
    expect(range.range_from).toBe(`${from}+00:00`);
    expect(range.range_to).toBe(`${to}+00:00`);
    expect(range.chosenWeek.getDay()).toBe(0);
    expect(range.chosenWeek.getHours()).toBe(0);
  });

  it.each([
    { offsets: 'east of UTC', before: -60, after: -60, from: '+01:00', to: '+01:00' },
    { offsets: 'west of UTC', before: 300, after: 300, from: '-05:00', to: '-05:00' },
    { offsets: 'that change within the week', before: -60, after: -120, from: '+01:00', to: '+02:00' },
  ])('writes each end in its own local offset, $offsets', ({ before, after, from, to }) => {
    // The change falls at 02:00 on the Sunday that opens the week, two hours after `range_from`.
    // In the last case the start is therefore written with -60 as "+01:00" and the end with -120
    // as "+02:00"; one offset used for both ends would fail.
    const change = new Date(2026, 2, 29, 2);
    mockOffsets((date) => (date.getTime() < change.getTime() ? before : after));
    const range = weekRange(new Date(2026, 2, 30, 12));
    expect(range.range_from).toBe(`2026-03-29T00:00:00${from}`);
    expect(range.range_to).toBe(`2026-04-04T23:59:59${to}`);
  });
});

describe('hasNextWeekPage', () => {
  // 51 % 50 leaves 1, so the last page was not full and nothing follows. Zero needs a check of its
  // own, since 0 % 50 is 0 as well.
  it.each([
    { count: 0, next: false },
    { count: 12, next: false },
    { count: 50, next: true },
    { count: 100, next: true },
    { count: 51, next: false },
  ])('asks for another page after $count records: $next', ({ count, next }) => {
    expect(hasNextWeekPage(Array.from({ length: count }, (_, id) => ({ id })))).toBe(next);
  });
});

describe('past events', () => {
  const now = new Date(2026, 4, 6, 15, 30);
  // Built from local parts but written in UTC, so the rule has to convert back, and the expected
  // days hold in any time zone.
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute).toISOString();
  const pastOf = (beginsAt: string | undefined) => {
    // The first row is the day's header; the second is the single event.
    const [, row] = weekRows(withDates([{ id: 1, begins_at: beginsAt }]), now);
    return row.past;
  };

  // The day decides, not the hour: 23:59 on the 5th is past and 00:00 on the 6th is not, though
  // both lie before 15:30. A missing or unreadable time gives a null date, which is never past.
  it.each([
    { case: 'yesterday', beginsAt: at(5, 9), past: true },
    { case: 'yesterday, a minute before midnight', beginsAt: at(5, 23, 59), past: true },
    { case: 'this morning', beginsAt: at(6, 7), past: false },
    { case: 'today at midnight', beginsAt: at(6, 0), past: false },
    { case: 'tomorrow', beginsAt: at(7, 7), past: false },
    { case: 'no time', beginsAt: undefined, past: false },
    { case: 'an unreadable time', beginsAt: 'soon', past: false },
  ])('counts an event of $case as past: $past', ({ beginsAt, past }) => {
    expect(pastOf(beginsAt)).toBe(past);
  });

  it('compares the moment, not the text, of a time sent in another offset', () => {
    // Late yesterday in local time, written in an offset whose date text is already today.
    const lateYesterday = new Date(2026, 4, 5, 23, 30);
    // Adding 14 hours and naming the offset "+14:00" keeps the moment and changes only its text.
    // On a machine in UTC, 23:30 on the 5th is written as 13:30 on the 6th.
    const ahead = new Date(lateYesterday.getTime() + 14 * 3600_000).toISOString().replace('Z', '+14:00');
    // Guards the setup: were the text still dated the 5th, the next check would pass even for a
    // comparison of texts.
    expect(ahead.startsWith('2026-05-06')).toBe(true);
    expect(pastOf(ahead)).toBe(true);
  });
});

describe('grouping by day', () => {
  // Times without an offset are read as local, so the expected days do not depend on the machine's
  // zone.
  const record = (id: number, beginsAt: string): WorkoutEventRecord => ({ id, begins_at: beginsAt });

  it.each([
    { case: 'no events', records: [], days: [] },
    {
      case: 'three events of one day and one of the next',
      records: [record(1, '2026-05-03T08:00:00'), record(2, '2026-05-03T12:00:00'), record(3, '2026-05-03T18:00:00'), record(4, '2026-05-04T07:00:00')],
      days: [
        { header: 'Sunday, 03 May', ids: [1, 2, 3] },
        { header: 'Monday, 04 May', ids: [4] },
      ],
    },
    {
      case: 'a day that comes back later in the list',
      records: [record(1, '2026-05-06T08:00:00'), record(2, '2026-05-05T08:00:00'), record(3, '2026-05-06T09:00:00')],
      days: [
        { header: 'Wednesday, 06 May', ids: [1, 3] },
        { header: 'Tuesday, 05 May', ids: [2] },
      ],
    },
  ])('makes one section per local day for $case', ({ records, days }) => {
    const sections: { header: string; ids: unknown[] }[] = [];
    // Folds the flat rows back into sections: an event belongs to the last header before it, which
    // relies on a header coming first.
    for (const row of weekRows(withDates(records), new Date(2026, 4, 6, 15, 30))) {
      if (row.kind === 'day') {
        sections.push({ header: row.header, ids: [] });
      } else {
        sections.at(-1)!.ids.push(row.event.id);
      }
    }
    expect(sections).toEqual(days);
  });

  it('counts each day and greys a day by its first event, each event by itself', () => {
    const now = new Date(2026, 4, 6, 15, 30);
    // Event 3 is listed after event 2 but joins event 1 under 5 May, which makes that count 2.
    // Event 2 began at 07:00, before `now`, yet is not past because its day is today.
    const rows = weekRows(withDates([record(1, '2026-05-05T23:00:00'), record(2, '2026-05-06T07:00:00'), record(3, '2026-05-05T08:00:00')]), now);
    const summary = rows.map((row: WeekRow) => (row.kind === 'day' ? `${row.header} ${row.count} ${row.past}` : `${row.event.id} ${row.past}`));
    expect(summary).toEqual(['Tuesday, 05 May 2 true', '1 true', '3 true', 'Wednesday, 06 May 1 false', '2 false']);
  });

  it('files an event under its local day', () => {
    // West of UTC the ISO text of 23:30 already carries the 4th, so cutting the date out of the
    // text would fail there.
    const eveningLocal = new Date(2026, 4, 3, 23, 30);
    expect(localDate(eveningLocal.toISOString())).toBe('2026-05-03');
    expect(localDate(undefined)).toBeNull();
  });

  // The null key is the section of events without a readable time; its header is empty.
  it.each([
    { key: '2026-05-03', header: 'Sunday, 03 May' },
    { key: '2026-12-31', header: 'Thursday, 31 Dec' },
    { key: null, header: '' },
  ])('heads the day $key with "$header"', ({ key, header }) => {
    expect(dayHeader(key)).toBe(header);
  });
});
