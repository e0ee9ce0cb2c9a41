// Long lists for the benchmark, each seeded only when its setting gives a number of rows:
// BENCH_WEEK_EVENTS workout events this week for the pro's clients (the pro's list of this week),
// BENCH_HISTORY_EVENTS performed events of the demo client's first personal workout (its history),
// BENCH_PERSONAL_WORKOUTS more personal workouts of the demo client, tagged (its workouts list);
// and with BENCH_PERFORMANCE=1, a workout event last week and one this week for each client that
// BENCH_CLIENTS adds, so the clients' performance lists every one of them.
import { CLIENT, DAY, PRO, fullName, serverTime } from '../records.mjs';
import { createEvent } from '../routes/calendar.mjs';
import { periods } from '../routes/dashboards.mjs';
import { findUser, nextId } from '../store.mjs';
import { FIRST_BENCH_ID } from './clients.mjs';

const WEEK_EVENTS = Number(process.env.BENCH_WEEK_EVENTS ?? 0);
const HISTORY_EVENTS = Number(process.env.BENCH_HISTORY_EVENTS ?? 0);
const PERSONAL_WORKOUTS = Number(process.env.BENCH_PERSONAL_WORKOUTS ?? 0);
const PERFORMANCE = process.env.BENCH_PERFORMANCE === '1';
/** The benchmark's personal workouts are named after these, numbered; each carries two of the tags. */
const WORKOUT_NAMES = ['Full Body Week', 'Upper Body Day', 'Leg Day', 'Core Circuit', 'Mobility Flow', 'Sprint Session', 'Recovery Walk', 'Strength Block'];
const TAGS = ['legs', 'core', 'upper', 'Mobility', 'cardio', 'strength', 'Recovery'];
const HOUR = 3600 * 1000;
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
  if (PERSONAL_WORKOUTS > 0) {
    seedPersonalWorkouts(data);
  }
  if (PERFORMANCE) {
    seedPerformance(data);
  }
}

/** Copies made for nobody's template, without exercises: the list reads only names and tags. */
function seedPersonalWorkouts(data) {
  let id = nextId(data.personal_workouts);
  for (let index = 0; index < PERSONAL_WORKOUTS; index += 1) {
    data.personal_workouts.push({
      id: id++,
      name: `${WORKOUT_NAMES[index % WORKOUT_NAMES.length]} ${Math.floor(index / WORKOUT_NAMES.length) + 1}`,
      description: null,
      note: null,
      video_url: null,
      warmup_id: null,
      cooldown_id: null,
      workout_template_id: null,
      person_id: CLIENT,
      author_id: PRO,
      tag_list: [TAGS[index % TAGS.length], TAGS[(index * 3 + 1) % TAGS.length]].filter((tag, place, tags) => tags.indexOf(tag) === place),
      created_at: serverTime(new Date(Date.now() - index * 60_000)),
      exercises: [],
    });
  }
}

/** Plain event records, without exercises: only the figures read them. */
function seedPerformance(data) {
  const { lastWeek, thisWeek } = periods();
  const pro = findUser(1);
  const clients = data.clientLinks.filter((link) => link.pro_id === pro.id && link.client_id >= FIRST_BENCH_ID).map((link) => findUser(link.client_id));
  let id = nextId(data.workoutEvents);
  clients.forEach((client, index) => {
    const event = (weekStart, hour, isCompleted) => {
      const begins = new Date(weekStart + (index % 7) * DAY + hour * HOUR);
      return {
        id: id++,
        begins_at: serverTime(begins),
        ends_at: serverTime(new Date(begins.getTime() + HOUR)),
        is_completed: isCompleted,
        note: null,
        person_id: client.id,
        person_name: fullName(client),
        person_avatar: null,
        pro_id: pro.id,
        pro_name: fullName(pro),
        personal_workout_id: null,
        workout_name: `Session ${(index % 12) + 1}`,
        program_id: null,
        program_name: null,
        week_id: null,
        week_name: null,
        updated_at: serverTime(begins),
      };
    };
    // One of the two weeks completed, so every client is listed, half of them with a rising figure.
    data.workoutEvents.push(event(lastWeek.from, 9, index % 2 === 0), event(thisWeek.from, 10, index % 2 === 1));
  });
}
