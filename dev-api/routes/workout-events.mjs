// Workout events: the full record with exercises and results, marking complete, notes, deleting.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { serverTime } from '../records.mjs';
import { db } from '../store.mjs';
import { boolean, refuseWrongTypes, textOrNull, time } from '../validation.mjs';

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

/** The fields a change may set, with their types. */
const EVENT_FIELDS = { is_completed: boolean, note: textOrNull, begins_at: time, ends_at: time };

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
  if (refuseWrongTypes(res, req.body, EVENT_FIELDS)) {
    return;
  }
  for (const field of Object.keys(EVENT_FIELDS)) {
    if (req.body && field in req.body) {
      record[field] = req.body[field];
    }
  }
  record.updated_at = serverTime(new Date());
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
