// Workout events: the full record with exercises and results, marking complete, notes, deleting.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { addSeed, db } from '../store.mjs';

const PRO = 1;
const CLIENT = 2;

const UNITS = {
  kg: { id: 1, name: 'Kilograms', short_name: 'kg' },
  lbs: { id: 2, name: 'Pounds', short_name: 'lbs' },
  reps: { id: 3, name: 'Repetitions', short_name: 'reps' },
  mmss: { id: 4, name: 'Minutes:Seconds', short_name: 'mmss' },
};
const PROPERTIES = {
  weight: { id: 1, name: 'Weight', property_units: [UNITS.kg, UNITS.lbs], save_unit: UNITS.kg, default_unit: UNITS.kg },
  reps: { id: 2, name: 'Reps', property_units: [UNITS.reps], save_unit: UNITS.reps, default_unit: UNITS.reps },
  time: { id: 3, name: 'Time', property_units: [UNITS.mmss], save_unit: UNITS.mmss, default_unit: UNITS.mmss },
};

/** A measured property of an event exercise; `value` and `value2` are held in the save unit. */
function property(id, kind, unit, position, value, value2 = null) {
  return { id, position, value, value2, property_unit_name: unit.short_name, property_unit_id: unit.id, personal_property: PROPERTIES[kind] };
}

function exercise(id, eventId, workoutExerciseId, name, orderName, position, properties, extra = {}) {
  return {
    id,
    workout_event_id: eventId,
    workout_exercise_id: workoutExerciseId,
    name,
    note: null,
    order_name: orderName,
    position,
    is_selected_alternative: true,
    is_warmup: false,
    is_cooldown: false,
    exercise_properties: properties,
    ...extra,
  };
}

/** The same personal workout's exercises, as copied into one event; property ids are the event's own. */
function strengthDay(eventId, base) {
  return [
    exercise(base, eventId, 200, 'Jumping Jacks', 'W1', 0, [property(base * 10, 'reps', UNITS.reps, 1, 30)], { is_warmup: true }),
    exercise(base + 1, eventId, 201, 'Back Squat', 'A1', 1, [
      property(base * 10 + 1, 'weight', UNITS.kg, 1, 60),
      property(base * 10 + 2, 'reps', UNITS.reps, 2, 8, 10),
    ], { note: 'Slow on the way down.', exercise_id: 3 }),
    exercise(base + 2, eventId, 202, 'Push-up', 'A2', 2, [property(base * 10 + 3, 'reps', UNITS.reps, 1, 12)]),
    // Shown and entered in pounds, held in kilograms: 100 lbs.
    exercise(base + 3, eventId, 203, 'Deadlift', 'B1', 3, [
      property(base * 10 + 4, 'weight', UNITS.lbs, 1, 45.35924),
      property(base * 10 + 5, 'reps', UNITS.reps, 2, 5),
    ]),
    exercise(base + 4, eventId, 204, 'Plank', 'B2', 4, [property(base * 10 + 6, 'time', UNITS.mmss, 1, 90)]),
  ];
}

/** A day counted from today, at a whole hour in UTC, as server time text. */
function dayAt(daysFromToday, hour) {
  const day = new Date();
  day.setUTCHours(hour, 0, 0, 0);
  day.setUTCDate(day.getUTCDate() + daysFromToday);
  return day.toISOString().replace('.000Z', '+00:00');
}

function event(id, isCompleted, daysFromToday) {
  return {
    id,
    begins_at: dayAt(daysFromToday, 17),
    ends_at: dayAt(daysFromToday, 18),
    is_completed: isCompleted,
    note: isCompleted ? 'Felt strong today.' : null,
    person_id: CLIENT,
    person_name: 'Carl Client',
    person_avatar: null,
    pro_id: PRO,
    pro_name: 'Paula Pro',
    personal_workout_id: 3,
    workout_name: 'Strength Day',
    program_id: null,
    program_name: null,
    week_id: null,
    week_name: null,
    updated_at: dayAt(isCompleted ? daysFromToday : -1, 18),
  };
}

addSeed((data) => {
  // The calendar lists these records as they are; an event's exercises are kept beside it.
  data.workoutEvents = [event(1, false, 0), event(2, true, -7)];
  data.workoutEventExercises = [...strengthDay(1, 10), ...strengthDay(2, 20)];
  data.exerciseResults ??= [];
});

export function findEvent(id) {
  return db.workoutEvents.find((record) => String(record.id) === String(id));
}

/** The person who performs an event and that person's pro may read and change it. */
export function mayAccessEvent(user, record) {
  return String(record.person_id) === String(user.id) || String(record.pro_id) === String(user.id);
}

/** Finds the event of the path and checks that it is the user's; answers the request when it is not. */
export function eventOfRequest(req, res, id = req.params.id) {
  const record = findEvent(id);
  if (!record) {
    res.status(404).json({ error: 'not_found' });
    return null;
  }
  if (!mayAccessEvent(req.user, record)) {
    res.status(403).json({ error: 'forbidden' });
    return null;
  }
  return record;
}

export function eventExercises(eventId) {
  return db.workoutEventExercises.filter((record) => String(record.workout_event_id) === String(eventId));
}

const newestFirst = (a, b) => b.id - a.id;

function resultsOf(eventId, workoutExerciseId) {
  return db.exerciseResults.filter(
    (result) => String(result.workout_event_id) === String(eventId) && String(result.workout_exercise_id) === String(workoutExerciseId),
  );
}

/** The person's results of the same workout exercise in earlier events, newest first. */
function previousResults(record, workoutExerciseId) {
  const earlier = db.workoutEvents.filter(
    (other) => other.id !== record.id && String(other.person_id) === String(record.person_id) && other.begins_at < record.begins_at,
  );
  return earlier.flatMap((other) => resultsOf(other.id, workoutExerciseId)).sort(newestFirst);
}

function fullJson(record) {
  const exercises = eventExercises(record.id).map((entry) => ({
    ...entry,
    exercise_results: resultsOf(record.id, entry.workout_exercise_id).sort(newestFirst),
    previous: { exercise_results: previousResults(record, entry.workout_exercise_id) },
  }));
  return { ...record, exercises };
}

const EVENT_FIELDS = ['is_completed', 'note', 'begins_at', 'ends_at'];

export const routes = Router();

routes.get('/workout_events/:id/full', requireUser, (req, res) => {
  const record = eventOfRequest(req, res);
  if (record) {
    res.json(fullJson(record));
  }
});

routes.patch('/workout_events/:id', requireUser, (req, res) => {
  const record = eventOfRequest(req, res);
  if (!record) {
    return;
  }
  for (const field of EVENT_FIELDS) {
    if (req.body && field in req.body) {
      record[field] = field === 'is_completed' ? req.body[field] === true : req.body[field];
    }
  }
  record.updated_at = new Date().toISOString().replace(/\.\d+Z$/, '+00:00');
  res.json(record);
});

// Deleting an event deletes its results with it.
routes.delete('/workout_events/:id', requireUser, (req, res) => {
  const record = eventOfRequest(req, res);
  if (!record) {
    return;
  }
  db.workoutEvents = db.workoutEvents.filter((other) => other !== record);
  db.workoutEventExercises = db.workoutEventExercises.filter((entry) => String(entry.workout_event_id) !== String(record.id));
  db.exerciseResults = db.exerciseResults.filter((result) => String(result.workout_event_id) !== String(record.id));
  res.status(204).end();
});
