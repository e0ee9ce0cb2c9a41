// The results recorded for the exercises of a workout event, and the value of each property in them.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, nextId } from '../store.mjs';
import { eventExercises, eventOfRequest } from './workout-events.mjs';

function now() {
  // Drops the milliseconds and writes UTC as an offset: 2026-05-06T09:30:00.000Z becomes
  // 2026-05-06T09:30:00+00:00.
  return new Date().toISOString().replace(/\.\d+Z$/, '+00:00');
}

function exerciseOf(eventId, workoutExerciseId) {
  // Ids are compared as strings, since a body may send 7 or "7". Gives undefined when the event
  // does not hold the exercise.
  return eventExercises(eventId).find((entry) => String(entry.workout_exercise_id) === String(workoutExerciseId));
}

function allItems() {
  // Items live inside their results, so they are gathered here to number a new item across all
  // results, not just within its own.
  return db.exerciseResults.flatMap((result) => result.exercise_result_items);
}

/** An item as the server keeps it: the property nested, its name and unit beside the value. */
export function item(id, property, value) {
  return {
    id,
    position: property.position,
    exercise_property_id: property.id,
    exercise_property: property,
    name: property.personal_property?.name ?? null,
    property_unit_name: property.property_unit_name,
    value,
  };
}

/** A number, or null for an empty value; anything else is refused. */
function readValue(value) {
  // Empty values must be caught before the conversion: Number('') and Number(null) are both 0 and
  // would be recorded as a real zero.
  if (value === null || value === undefined || value === '') {
    return { value: null };
  }
  const number = Number(value);
  // "12.5" gives 12.5, while "abc" (NaN) and "Infinity" are refused. Callers test `error`, since a
  // `value` of null or 0 is valid.
  return Number.isFinite(number) ? { value: number } : { error: 'is not a number' };
}

/** Finds the result of the path, checking that its event is the user's; answers the request when not. */
function resultOfRequest(req, res) {
  const result = db.exerciseResults.find((candidate) => String(candidate.id) === req.params.id);
  if (!result) {
    res.status(404).json({ error: 'not_found' });
    return null;
  }
  // `eventOfRequest` sends its own refusal, so on null the callers just return; answering again
  // would be a second reply.
  return eventOfRequest(req, res, result.workout_event_id) ? result : null;
}

export const routes = Router();

// A body's `id` is ignored: every POST creates a new result.
routes.post('/exercise_results', requireUser, (req, res) => {
  const { workout_event_id: eventId, workout_exercise_id: workoutExerciseId, is_personal_best: isPersonalBest } = req.body ?? {};
  if (eventId === undefined || eventId === null || eventId === '') {
    res.status(422).json({ errors: { workout_event: ['must exist'] } });
    return;
  }
  if (!eventOfRequest(req, res, eventId)) {
    return;
  }
  // The exercise is looked up within this event, so one that belongs only to another event is
  // refused.
  if (!exerciseOf(eventId, workoutExerciseId)) {
    res.status(422).json({ errors: { workout_exercise: ['must exist'] } });
    return;
  }
  // Ids are stored as numbers even when sent as strings, and only a literal true marks a personal
  // best: "true" or 1 gives false.
  const result = {
    id: nextId(db.exerciseResults),
    workout_event_id: Number(eventId),
    workout_exercise_id: Number(workoutExerciseId),
    is_personal_best: isPersonalBest === true,
    created_at: now(),
    exercise_result_items: [],
  };
  db.exerciseResults.push(result);
  res.status(201).json(result);
});

routes.patch('/exercise_results/:id', requireUser, (req, res) => {
  const result = resultOfRequest(req, res);
  if (!result) {
    return;
  }
  // A body without the field leaves the mark as it is; the reply is the stored result either way.
  if (req.body && 'is_personal_best' in req.body) {
    result.is_personal_best = req.body.is_personal_best === true;
  }
  res.json(result);
});

routes.delete('/exercise_results/:id', requireUser, (req, res) => {
  const result = resultOfRequest(req, res);
  if (!result) {
    return;
  }
  // The items are nested in the result, so they go with it.
  db.exerciseResults = db.exerciseResults.filter((candidate) => candidate !== result);
  res.status(204).end();
});

routes.post('/exercise_results/:id/items', requireUser, (req, res) => {
  const result = resultOfRequest(req, res);
  if (!result) {
    return;
  }
  const exercise = exerciseOf(result.workout_event_id, result.workout_exercise_id);
  // Only a property of the result's own exercise is accepted. If the event no longer holds that
  // exercise, this is undefined too and the reply is 422.
  const property = exercise?.exercise_properties.find((candidate) => String(candidate.id) === String(req.body?.exercise_property_id));
  if (!property) {
    res.status(422).json({ errors: { exercise_property: ['must exist'] } });
    return;
  }
  const { value, error } = readValue(req.body?.value);
  if (error) {
    res.status(422).json({ errors: { value: [error] } });
    return;
  }
  const created = item(nextId(allItems()), property, value);
  result.exercise_result_items.push(created);
  res.status(201).json(created);
});

routes.patch('/exercise_results/:id/items/:itemId', requireUser, (req, res) => {
  const result = resultOfRequest(req, res);
  if (!result) {
    return;
  }
  // Searched within this result only: an item id of another result gives 404.
  const stored = result.exercise_result_items.find((candidate) => String(candidate.id) === req.params.itemId);
  if (!stored) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  const { value, error } = readValue(req.body?.value);
  if (error) {
    res.status(422).json({ errors: { value: [error] } });
    return;
  }
  // Changes the nested item in place. A body without `value` clears it to null, as readValue takes
  // undefined for empty.
  stored.value = value;
  res.json(stored);
});
