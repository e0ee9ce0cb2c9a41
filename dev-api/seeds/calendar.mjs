// This month's workout events and activity logs of the demo clients; a month of many for the benchmark.
import { fullName, serverTime } from '../records.mjs';
import { createEvent } from '../routes/calendar.mjs';
import { findUser, nextId } from '../store.mjs';

/** Set to seed a month of 500 workout events and 500 activity logs for the demo client (the benchmark). */
const BENCH_RECORDS = process.env.BENCH_CALENDAR === '1' ? 500 : 0;

/** A day of the current month at a local time of day. */
function monthDayAt(day, hour, minute = 0) {
  const now = new Date();
  return serverTime(new Date(now.getFullYear(), now.getMonth(), day, hour, minute));
}

function activityLog(id, personId, name, description, beginsAt) {
  const person = findUser(personId);
  return {
    id,
    workout_name: name,
    description,
    person_id: personId,
    person_name: fullName(person),
    person_avatar: null,
    begins_at: beginsAt,
    updated_at: beginsAt,
  };
}

export function seedCalendar(data) {
  data.activityLogs = [];
  const today = new Date();
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  const at = (day, hour, minute = 0) => new Date(today.getFullYear(), today.getMonth(), day, hour, minute);
  const past = (day, hour) => at(day, hour).getTime() < today.getTime();
  // A fixed day that falls on today moves to the next day (the one before at the month's end), so today
  // holds exactly the records meant for it; the fixed days lie at least three days apart.
  const awayFromToday = (day) => (day !== today.getDate() ? day : day < lastDay ? day + 1 : day - 1);

  // Alice and ben have a copy of the same template as the demo client; ids well apart from the demo ones.
  const template = data.workout_templates.find((entry) => entry.id === 1);
  const personal = (personId) => {
    const copy = { ...structuredClone(template), id: 20 + personId, workout_template_id: template.id, person_id: personId, folder_id: null };
    copy.exercises = copy.exercises.map((exercise, index) => ({ ...exercise, id: 100 + personId * 10 + index }));
    data.personal_workouts.push(copy);
    return copy;
  };
  const workouts = {
    2: data.personal_workouts.filter((entry) => entry.person_id === 2),
    3: [personal(3)],
    4: [personal(4)],
  };

  // Across the month for the demo client; today for the three of them, so the pro's day lists several.
  const planned = [
    [2, 0, 2, 7],
    [2, 1, 5, 18],
    [2, 0, 9, 7],
    [2, 1, 14, 18],
    [2, 0, 19, 7],
    [2, 1, 23, 18],
    [2, 0, 27, 7],
    [3, 0, 4, 12],
    [3, 0, 16, 12],
    [4, 0, 11, 9],
    [4, 0, 25, 9],
    [3, 0, today.getDate(), 8],
    [4, 0, today.getDate(), 19],
  ];
  const todays = planned.length - 2;
  planned.forEach(([personId, index, fixedDay, hour], position) => {
    const day = position < todays ? awayFromToday(fixedDay) : fixedDay;
    if (day <= lastDay) {
      createEvent(workouts[personId][index], at(day, hour), at(day, hour + 1), { is_completed: past(day, hour + 1) });
    }
  });

  // Id 1 is also a workout event: the two kinds have ids of their own.
  data.activityLogs.push(
    activityLog(1, 2, 'Morning Run', 'Five kilometres along the river.', monthDayAt(today.getDate(), 6, 30)),
    activityLog(2, 2, 'Yoga Class', '- Sun salutation\n- Warrior poses', monthDayAt(awayFromToday(Math.min(9, lastDay)), 19)),
    activityLog(3, 3, 'Cycling', 'Thirty minutes, easy.', monthDayAt(awayFromToday(Math.min(16, lastDay)), 17)),
  );

  for (let index = 0; index < BENCH_RECORDS; index += 1) {
    const day = (index % lastDay) + 1;
    const hour = 5 + (index % 16);
    createEvent(workouts[2][index % 2], at(day, hour, index % 60), at(day, hour + 1, index % 60), { is_completed: past(day, hour) }, false);
    data.activityLogs.push(activityLog(nextId(data.activityLogs), 2, `Activity ${index + 1}`, '', monthDayAt(day, hour, (index + 30) % 60)));
  }
}
