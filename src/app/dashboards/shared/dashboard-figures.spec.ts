/*
 * Checks the plain functions behind both dashboards: the arc's dash pattern, the weekly trend, the
 * slide labels, the order of today's workouts and the reading of a reply. They take all their
 * input as arguments, the present moment included, so no page, backend or clock is set up. The
 * cases lean on the edges: nothing scheduled, unreadable times, equal moments and malformed
 * replies.
 */
import { DashboardEvent } from '../../core/models/dashboard-summary';
import { byStart, clientSlideLabel, completionCoefficient, eventsDynamic, proSlideLabel, readSummary } from './dashboard-figures';

describe('dashboard figures', () => {
  describe('completion arc', () => {
    // The first number is 20 × completed / scheduled, the second stays 20. It is not capped: 6 of
    // 5 gives 24. One of three is written as a computed value so that its digits match the
    // function's exactly.
    it.each([
      { completed: 3, scheduled: 5, pattern: '12 20' },
      { completed: 6, scheduled: 5, pattern: '24 20' },
      { completed: 5, scheduled: 5, pattern: '20 20' },
      { completed: 1, scheduled: 3, pattern: `${20 / 3} 20` },
      { completed: 0, scheduled: 5, pattern: '0 20' },
      // Nothing scheduled: an empty arc, not a pattern the browser cannot read.
      { completed: 0, scheduled: 0, pattern: '0 20' },
      { completed: 2, scheduled: 0, pattern: '0 20' },
    ])('$completed of $scheduled gives "$pattern"', ({ completed, scheduled, pattern }) => {
      expect(completionCoefficient({ events_completed_this_week_count: completed, events_scheduled_this_week_count: scheduled })).toBe(pattern);
    });
  });

  describe('trend of scheduled workouts', () => {
    // A count that is not a number gives null, no trend at all, which differs from `equals`; two
    // weeks of 0 do count as equal.
    it.each([
      { thisWeek: 4, lastWeek: 3, trend: 'positive' },
      { thisWeek: 2, lastWeek: 3, trend: 'negative' },
      { thisWeek: 3, lastWeek: 3, trend: 'equals' },
      { thisWeek: 0, lastWeek: 0, trend: 'equals' },
      { thisWeek: Number.NaN, lastWeek: 3, trend: null },
    ])('$thisWeek this week against $lastWeek last week is $trend', ({ thisWeek, lastWeek, trend }) => {
      expect(eventsDynamic({ events_scheduled_this_week_count: thisWeek, events_scheduled_last_week_count: lastWeek })).toBe(trend);
    });
  });

  describe("a client's slide label", () => {
    // Created at 10:30:40 local time.
    const now = new Date(2026, 4, 6, 10, 30, 40);
    // Built from local parts and written out in UTC, so the cases hold in whatever time zone the
    // tests run. Month 4 is May, as months count from 0.
    const local = (hour: number, minute: number) => new Date(2026, 4, 6, hour, minute).toISOString();

    // Completion decides first, whatever the start. An unperformed workout gets a label only when
    // it starts after `now`: 10:31 is 20 seconds ahead, while 10:30 is 40 seconds past and gets
    // none.
    it.each([
      { case: 'performed, earlier today', event: { is_completed: true, begins_at: local(8, 0) }, label: 'results-entered' },
      // Performed ahead of its time: the results are there.
      { case: 'performed, later today', event: { is_completed: true, begins_at: local(18, 0) }, label: 'results-entered' },
      { case: 'not performed, later today', event: { is_completed: false, begins_at: local(18, 0) }, label: 'next-workout' },
      { case: 'not performed, one minute later', event: { is_completed: false, begins_at: local(10, 31) }, label: 'next-workout' },
      { case: 'not performed, began earlier', event: { is_completed: false, begins_at: local(8, 0) }, label: null },
      { case: 'not performed, the minute of creation', event: { is_completed: false, begins_at: local(10, 30) }, label: null },
      { case: 'an unreadable time', event: { is_completed: false, begins_at: 'soon' }, label: null },
    ])('$case: $label', ({ event, label }) => {
      expect(clientSlideLabel(event, now)).toBe(label);
    });

    it('compares moments, not texts, whatever offset the server writes', () => {
      // 09:00 UTC is 10:00 at +01:00: the texts sort one way, the moments the other.
      const event = { is_completed: false, begins_at: '2026-05-06T09:00:00+00:00' };
      // 09:30 at +01:00 is 08:30 UTC, half an hour before the workout. Compared as text, 09:00
      // would seem to have passed already.
      expect(clientSlideLabel(event, new Date('2026-05-06T09:30:00+01:00'))).toBe('next-workout');
      // 10:30 at +01:00 is 09:30 UTC, so the workout has begun and has no label.
      expect(clientSlideLabel(event, new Date('2026-05-06T10:30:00+01:00'))).toBeNull();
    });
  });

  // Here completion alone picks the label; the events carry no start time, unlike the client's.
  it.each([
    { isCompleted: true, label: 'results-entered' },
    { isCompleted: false, label: 'workout-scheduled' },
  ])("a pro's slide of a workout performed $isCompleted is $label", ({ isCompleted, label }) => {
    expect(proSlideLabel({ is_completed: isCompleted })).toBe(label);
  });

  // In UTC the starts are 16:00, unreadable, 15:00, 08:00 and 16:00. Sorted as texts, workout 1
  // would fall behind 5 because its hour is written as 18.
  it("orders today's workouts by their moment, keeping equal ones in the server's order and unreadable ones last", () => {
    const events = [
      { id: 1, begins_at: '2026-05-06T18:00:00+02:00' },
      { id: 2, begins_at: 'later' },
      { id: 3, begins_at: '2026-05-06T15:00:00+00:00' },
      { id: 4, begins_at: '2026-05-06T08:00:00+00:00' },
      { id: 5, begins_at: '2026-05-06T16:00:00+00:00' },
    ] as DashboardEvent[];
    // 18:00 at +02:00 is 16:00 UTC: the same moment as 5, and received first.
    expect(byStart(events).map((event) => event.id)).toEqual([4, 3, 1, 5, 2]);
  });

  describe('reading a reply', () => {
    it('keeps the counters and the list of a whole reply', () => {
      const today = [{ id: 1, is_completed: false, workout_name: 'Legs', begins_at: '2026-05-06T08:00:00+00:00' }];
      expect(
        readSummary({
          events_completed_this_week_count: 2,
          events_scheduled_this_week_count: 5,
          events_scheduled_last_week_count: 4,
          events_scheduled_tomorrow_count: 1,
          events_scheduled_today: today,
        }),
      ).toEqual({
        events_completed_this_week_count: 2,
        events_scheduled_this_week_count: 5,
        events_scheduled_last_week_count: 4,
        events_scheduled_tomorrow_count: 1,
        events_scheduled_today: today,
      });
    });

    // Values of the wrong type count as missing: the text '3' is not converted but read as 0, and
    // the entries null and 7 are dropped from the list.
    it('reads missing counters as 0 and a missing list as empty; a reply that is no record as none', () => {
      expect(readSummary({ events_scheduled_this_week_count: '3', events_scheduled_today: [null, 7] })).toEqual({
        events_completed_this_week_count: 0,
        events_scheduled_this_week_count: 0,
        events_scheduled_last_week_count: 0,
        events_scheduled_tomorrow_count: 0,
        events_scheduled_today: [],
      });
      // Null tells the dashboard to keep the figures it has, whereas a record with nothing usable
      // in it would reset them to zeros. An array is refused too, although JavaScript calls it an
      // object.
      expect(readSummary(null)).toBeNull();
      expect(readSummary([])).toBeNull();
    });
  });
});
