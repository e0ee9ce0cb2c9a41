/*
 * Checks the dashboard figures computed from workout events, with fixed times instead of the real
 * clock. The cases hand plain event records and a `now` straight to the imported functions,
 * without going through a route. Dates are built from local parts, so the expected days and weeks
 * follow the zone in force when they are built. One case changes that zone through the process
 * environment, which all cases share, hence the hook after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clientPerformance, periods, summary } from './dashboards.mjs';

const zoneBefore = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = zoneBefore;
});

/** Wednesday 6 May 2026, 15:00 local: the week runs from Sunday 3 May to Saturday 9 May. */
const at = (day, hour, minute = 0) => new Date(2026, 4, day, hour, minute);
const NOW = at(6, 15).getTime();

function event(id, beginsAt, isCompleted = false) {
  return { id, begins_at: beginsAt.toISOString(), is_completed: isCompleted, workout_name: `Workout ${id}` };
}

describe('the dashboards of the stand-in', () => {
  it('counts local days and weeks from Sunday, in the zone it runs in', () => {
    process.env['TZ'] = 'Asia/Kolkata';
    // `NOW` was computed on load, in the zone of that moment; the same wall-clock time has to be
    // built again after the switch.
    const now = at(6, 15).getTime();
    const { today, thisWeek, lastWeek } = periods(now);
    expect(new Date(today.from)).toEqual(at(6, 0));
    expect(new Date(thisWeek.from)).toEqual(at(3, 0));
    expect(new Date(thisWeek.to)).toEqual(at(10, 0));
    expect(new Date(lastWeek.from)).toEqual(new Date(2026, 3, 26));
    expect(lastWeek.to).toBe(thisWeek.from);
  });

  it("sums the week's events and lists today's by their start", () => {
    const events = [
      event(1, at(6, 18)),
      event(2, at(6, 7), true),
      event(3, at(3, 0), true),
      event(4, at(9, 23, 59)),
      // Next week, last week, tomorrow.
      event(5, at(10, 0)),
      event(6, at(2, 23, 59)),
      event(7, at(7, 9)),
    ];
    const figures = summary(events, (record) => ({ person_name: `Person ${record.id}` }), NOW);
    // Events 1 to 4 and 7 fall in this week, of which 2 and 3 are completed. Event 5 starts
    // exactly at the week's end, so it no longer counts.
    expect(figures).toMatchObject({
      events_completed_this_week_count: 2,
      events_scheduled_this_week_count: 5,
      events_scheduled_last_week_count: 1,
      events_scheduled_tomorrow_count: 1,
    });
    expect(figures.events_scheduled_today.map((entry) => [entry.id, entry.person_name])).toEqual([
      [2, 'Person 2'],
      [1, 'Person 1'],
    ]);
  });

  it("gives a client's share of completed workouts per week, 0 for a week without any", () => {
    const client = { id: 3, user_profile: { first_name: 'Alice', last_name: 'Archer', avatar: { thumb: { url: null } } } };
    // Last week has events 1 and 2, one completed: 1 / 2 = 0.5. This week has only event 3: 1 / 1
    // = 1. Event 4 lies outside both weeks and is not listed.
    const row = clientPerformance(client, [event(1, at(1, 9), true), event(2, at(2, 9)), event(3, at(5, 9), true), event(4, at(20, 9))], NOW);
    expect(row).toMatchObject({ full_name: 'Alice Archer', avatar_thumb_url: null, last_week_performance: 0.5, this_week_performance: 1 });
    expect(row.workout_events.map((entry) => entry.workout_name)).toEqual(['Workout 1', 'Workout 2', 'Workout 3']);
    expect(clientPerformance(client, [], NOW)).toMatchObject({ last_week_performance: 0, this_week_performance: 0, workout_events: [] });
  });
});
