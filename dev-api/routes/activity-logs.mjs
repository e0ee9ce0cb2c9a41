// Activity logs: free activities a person did outside the app's workouts. The calendar lists them.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, findUser, nextId } from '../store.mjs';
import { fullName, serverTime } from '../records.mjs';
import { managesPerson } from './clients.mjs';

/** Text fields arrive as text; anything else is refused. */
function readText(body, field, errors) {
  // A missing or null field reads as empty text. A value of another type, such as 42, is noted in
  // `errors` but still returned, so callers must check `errors` before storing the result.
  const value = body?.[field];
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value !== 'string') {
    errors[field] = ['is invalid'];
  }
  return value;
}

/**
 * Ids are compared as text because they may come as numbers from records or as text from a
 * request.
 */
function mayAccessPerson(user, personId) {
  return String(user.id) === String(personId) || managesPerson(user, personId);
}

/** Finds the log of the path and checks that the user may change it; answers the request when not. */
function logOfRequest(req, res) {
  const log = db.activityLogs.find((candidate) => String(candidate.id) === req.params.id);
  if (!log) {
    res.status(404).json({ error: 'not_found' });
    return null;
  }
  if (!mayAccessPerson(req.user, log.person_id)) {
    res.status(403).json({ error: 'forbidden' });
    return null;
  }
  return log;
}

export const routes = Router();

routes.post('/activity_logs', requireUser, (req, res) => {
  const personId = req.body?.person_id;
  // Person ids of 0 or empty text still go to the lookup; only a missing or null id skips it.
  const person = personId === undefined || personId === null ? null : findUser(personId);
  if (!person) {
    res.status(422).json({ errors: { person: ['must exist'] } });
    return;
  }
  if (!mayAccessPerson(req.user, person.id)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const errors = {};
  const workoutName = readText(req.body, 'workout_name', errors);
  const description = readText(req.body, 'description', errors);
  if (Object.keys(errors).length > 0) {
    res.status(422).json({ errors });
    return;
  }
  const now = serverTime(new Date());
  // The start is the moment of creation, whatever start the body names. Name and picture are
  // copied from the profile now, so a later profile change does not reach this log.
  const log = {
    id: nextId(db.activityLogs),
    workout_name: workoutName,
    description,
    person_id: person.id,
    person_name: fullName(person),
    person_avatar: person.user_profile?.avatar?.thumb?.url ?? null,
    begins_at: now,
    updated_at: now,
  };
  db.activityLogs.push(log);
  res.status(201).json(log);
});

routes.patch('/activity_logs/:id', requireUser, (req, res) => {
  const log = logOfRequest(req, res);
  if (!log) {
    return;
  }
  const errors = {};
  const changes = {};
  for (const field of ['workout_name', 'description']) {
    // Only fields present in the body change. Leaving out `description` keeps the old text, while
    // sending it as null sets it to empty text through readText.
    if (req.body && field in req.body) {
      changes[field] = readText(req.body, field, errors);
    }
  }
  if (Object.keys(errors).length > 0) {
    res.status(422).json({ errors });
    return;
  }
  // The changes were gathered apart from the log, so a request with one good and one bad field is
  // refused without changing either.
  Object.assign(log, changes, { updated_at: serverTime(new Date()) });
  res.json(log);
});

routes.delete('/activity_logs/:id', requireUser, (req, res) => {
  const log = logOfRequest(req, res);
  if (!log) {
    return;
  }
  // This puts a new array in place of the old one, so code that reads the logs must go through
  // `db.activityLogs` each time and not keep the array.
  db.activityLogs = db.activityLogs.filter((candidate) => candidate !== log);
  res.status(204).end();
});
