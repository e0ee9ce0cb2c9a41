/*
 * Checks the calendar's record functions and `CalendarRecords` against small hand-built records,
 * with no Angular set-up. Two factories supply the records, and the start times they are given are
 * mostly built in local time, so the expected days hold in the zone of the machine running the
 * tests. The icon and mark cases pass their own present moment in place of the default clock. The
 * merging cases rely on a fresh `CalendarRecords` before each test, as its lists build up with
 * every merge.
 */
import { CalendarRecord, CalendarRecords, atDay, dayKey, dayMarks, iconName, recordKey, recordKind } from './calendar-records';

/**
 * The non-null `personal_workout_id` is what makes this a workout event to `recordKind`; `fields`
 * is spread last, so a case can override it.
 */
const event = (id: number, begins_at: string, fields: Partial<CalendarRecord> = {}): CalendarRecord => ({
  id,
  personal_workout_id: 4,
  workout_name: `Event ${id}`,
  begins_at,
  is_completed: false,
  ...fields,
});
/**
 * Leaves `personal_workout_id` out, which makes the record an activity log.
 */
const log = (id: number, begins_at: string, fields: Partial<CalendarRecord> = {}): CalendarRecord => ({ id, workout_name: `Log ${id}`, begins_at, ...fields });
/**
 * Month index 2 is March. The ISO text is in UTC, so its date can differ from the local one: ten
 * hours ahead of UTC, `local(3)` reads 2 March 23:00Z, yet `dayKey` must still give 3 March.
 */
const local = (day: number, hour = 9) => new Date(2026, 2, day, hour).toISOString();

describe('calendar records', () => {
  // The last two rows fix the boundary: null counts as no personal workout, while 0 counts as one,
  // so a plain truthiness test in `recordKind` would fail here.
  it.each([
    { record: event(1, local(3)), kind: 'workout_event', key: 'workout_event:1' },
    { record: log(1, local(3)), kind: 'activity_log', key: 'activity_log:1' },
    { record: log(1, local(3), { personal_workout_id: null }), kind: 'activity_log', key: 'activity_log:1' },
    { record: event(1, local(3), { personal_workout_id: 0 }), kind: 'workout_event', key: 'workout_event:1' },
  ])('a record is a $kind, known as $key', ({ record, kind, key }) => {
    expect(recordKind(record)).toBe(kind);
    expect(recordKey(record)).toBe(key);
  });

  // Covers text without an offset, which is read as local time, the first and last minutes of a
  // day, a `Date` passed directly, and the two ways to get null: unreadable and absent.
  it.each([
    { time: '2026-03-03T23:30:00', day: '2026-03-03' },
    { time: new Date(2026, 2, 3, 0, 0).toISOString(), day: '2026-03-03' },
    { time: new Date(2026, 2, 31, 23, 59), day: '2026-03-31' },
    { time: 'not a time', day: null },
    { time: null, day: null },
  ])('the local day of $time is $day', ({ time, day }) => {
    expect(dayKey(time)).toBe(day);
  });

  it('puts a day at the hour and minute of a time', () => {
    // The 30 seconds are dropped: 19:45:30 on 10 March becomes 19:45:00 on 2 April.
    expect(atDay('2026-04-02', new Date(2026, 2, 10, 19, 45, 30))).toEqual(new Date(2026, 3, 2, 19, 45));
  });

  describe('row icons', () => {
    const now = new Date(2026, 2, 10, 12, 0);

    // The argument of `local` is a day, not an hour, so 9 and 11 fall on the days either side of
    // `now`. Completion is tested before time, and a start equal to `now` still counts as to come
    // because the comparison is strict.
    it.each([
      { case: 'a completed event', record: event(1, local(9), { is_completed: true }), icon: 'checkmark-circle' },
      { case: 'a completed event yet to come', record: event(1, local(11), { is_completed: true }), icon: 'checkmark-circle' },
      { case: 'a past uncompleted event', record: event(1, local(9)), icon: 'close-circle' },
      { case: 'an event starting now', record: event(1, now.toISOString()), icon: 'time' },
      { case: 'an event to come', record: event(1, local(11)), icon: 'time' },
      { case: 'a past activity log', record: log(1, local(9)), icon: 'close-circle' },
      { case: 'an activity log to come', record: log(1, local(11)), icon: 'time' },
    ])('$case shows "$icon"', ({ record, icon }) => {
      expect(iconName(record, now)).toBe(icon);
    });
  });

  describe('day marks', () => {
    const today = new Date(2026, 2, 10, 15, 0);

    // Marks follow the insertion order of the map, not the calendar: 12, 10, 1. Today's class
    // depends on the day key alone, so an emptied today keeps it, but today gets no mark when it
    // has no entry.
    it.each([
      {
        case: 'today and other days with records',
        days: [['2026-03-12', 1], ['2026-03-10', 2], ['2026-03-01', 1]] as const,
        marks: [
          { date: new Date(2026, 2, 12), marked: true, subTitle: '.', cssClass: '' },
          { date: new Date(2026, 2, 10), marked: true, subTitle: '.', cssClass: 'on-selected' },
          { date: new Date(2026, 2, 1), marked: true, subTitle: '.', cssClass: '' },
        ],
      },
      {
        case: 'a day emptied by deletes',
        days: [['2026-03-10', 0], ['2026-03-11', 1]] as const,
        marks: [
          { date: new Date(2026, 2, 10), marked: true, subTitle: '', cssClass: 'on-selected' },
          { date: new Date(2026, 2, 11), marked: true, subTitle: '.', cssClass: '' },
        ],
      },
      { case: 'no records', days: [] as const, marks: [] },
    ])('$case', ({ days, marks }) => {
      // A count of 0 gives an empty list under its day, the state `remove` leaves behind. Ids
      // repeat from day to day, which does not matter as `dayMarks` reads only each list's length.
      const byDay = new Map(days.map(([day, count]) => [day, Array.from({ length: count }, (_, index) => event(index, `${day}T08:00:00`))]));
      expect(dayMarks(byDay, today)).toEqual(marks);
    });
  });

  describe('merging', () => {
    let records: CalendarRecords;
    beforeEach(() => (records = new CalendarRecords()));

    it('lists records under the local day of their start, in the order merged, unsorted', () => {
      // The 18:00 event is merged before the 07:00 log of the same day, so sorting by time would
      // change the expected order.
      records.merge([event(1, local(5, 18)), event(2, local(3)), log(3, local(5, 7))]);
      expect(Array.from(records.eventsByDate.keys())).toEqual(['2026-03-05', '2026-03-03']);
      expect(records.dayList('2026-03-05')!.map(recordKey)).toEqual(['workout_event:1', 'activity_log:3']);
      expect(records.dayList('2026-03-09')).toBeUndefined();
    });

    it('keeps a workout event and an activity log of the same id apart, each on its own day', () => {
      records.merge([event(7, local(5))]);
      records.merge([log(7, local(6))]);
      expect(records.events).toHaveLength(2);
      expect(records.dayList('2026-03-05')!.map((record) => record.workout_name)).toEqual(['Event 7']);
      expect(records.dayList('2026-03-06')!.map((record) => record.workout_name)).toEqual(['Log 7']);
    });

    it('lists a record that comes twice once, with the later fields, on its first day', () => {
      records.merge([event(7, local(5))]);
      // Taken before the second merge, so the checks below prove that both the array and the
      // record in it are updated in place, not replaced.
      const shown = records.dayList('2026-03-05');
      records.merge([event(7, local(8), { workout_name: 'Renamed', is_completed: true })]);
      expect(records.events).toHaveLength(1);
      expect(records.dayList('2026-03-05')).toBe(shown);
      expect(shown).toEqual([expect.objectContaining({ workout_name: 'Renamed', is_completed: true, begins_at: local(8) })]);
      expect(records.dayList('2026-03-08')).toBeUndefined();
    });

    it('keeps a record without a readable start out of the day lists', () => {
      // `dayKey` gives null for this start, so the record enters `events` but no day list.
      records.merge([event(1, 'soon')]);
      expect(records.events).toHaveLength(1);
      expect(records.eventsByDate.size).toBe(0);
    });

    it('takes a deleted record off its own day list only, keeping it among the records', () => {
      records.merge([event(7, local(5)), log(7, local(5)), event(8, local(6))]);
      // The argument is a new object, not the merged one: `remove` finds the listed record through
      // its key. A second call gives null because the first cleared the key's day.
      expect(records.remove(log(7, local(5)))).toBe('2026-03-05');
      expect(records.dayList('2026-03-05')!.map(recordKey)).toEqual(['workout_event:7']);
      expect(records.events).toHaveLength(3);
      expect(records.remove(log(7, local(5)))).toBeNull();
      expect(records.remove(log(99, local(5)))).toBeNull();
    });

    it('takes a moved record off the day it is listed on', () => {
      records.merge([event(7, local(5))]);
      records.merge([event(7, local(9))]);
      // The argument starts on the 9th, but the day comes from where the record was first listed,
      // the 5th. That day stays in the map with an empty list.
      expect(records.remove(event(7, local(9)))).toBe('2026-03-05');
      expect(records.dayList('2026-03-05')).toEqual([]);
    });
  });
});
