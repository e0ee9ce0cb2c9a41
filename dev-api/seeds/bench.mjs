// Long lists for the benchmark, each seeded only when its setting gives a number of rows:
// BENCH_WEEK_EVENTS workout events this week for the pro's clients (the pro's list of this week),
// BENCH_HISTORY_EVENTS performed events of the demo client's first personal workout (its history).
import { CLIENT, DAY } from '../records.mjs';
import { createEvent } from '../routes/calendar.mjs';

const WEEK_EVENTS = Number(process.env.BENCH_WEEK_EVENTS ?? 0);
const HISTORY_EVENTS = Number(process.env.BENCH_HISTORY_EVENTS ?? 0);
/** The history's events go back from here, before any month the calendar shows by default. */
const HISTORY_FROM_DAYS_AGO = 70;

export function seedBench(data) {
  if (WEEK_EVENTS > 0) {
    const today = new Date();
    const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
    // The pro's other clients, so the demo client's own calendar stays as it is.
    const workouts = data.personal_workouts.filter((entry) => entry.person_id !== CLIENT && data.clientLinks.some((link) => link.client_id === entry.person_id && !link.archived));
    for (let index = 0; index < WEEK_EVENTS; index += 1) {
      const begins = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + (index % 7), 6 + (index % 16), index % 60);
      createEvent(workouts[index % workouts.length], begins, new Date(begins.getTime() + 3600 * 1000), { is_completed: index % 3 === 0 }, false);
    }
  }
  if (HISTORY_EVENTS > 0) {
    const workout = data.personal_workouts.find((entry) => entry.person_id === CLIENT);
    const first = Date.now() - HISTORY_FROM_DAYS_AGO * DAY;
    for (let index = 0; index < HISTORY_EVENTS; index += 1) {
      const begins = new Date(first - index * (DAY / 3));
      createEvent(workout, begins, new Date(begins.getTime() + 3600 * 1000), { is_completed: true }, false);
    }
  }
}
