// A personal workout's history: its performed events, newest first, in pages of 50.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db } from '../store.mjs';
import { managesPerson } from './clients.mjs';

const PAGE_SIZE = 50;
export const routes = Router();

routes.get('/personal_workouts/:id/workout_events', requireUser, (req, res) => {
  const workout = db.personal_workouts.find((entry) => String(entry.id) === req.params.id);
  if (!workout) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  if (String(workout.person_id) !== String(req.user.id) && !managesPerson(req.user, workout.person_id)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const page = req.query.page === undefined ? 1 : Number(req.query.page);
  // A missing page means 1; "0", "1.5" and "abc" (NaN) are refused.
  if (!Number.isInteger(page) || page < 1) {
    res.status(422).json({ errors: { page: ['is invalid'] } });
    return;
  }
  // `filter` gives a new array, so sorting leaves the store's order alone. Events that begin at
  // the same time go by ascending id, which keeps the pages consistent between requests.
  const performed = db.workoutEvents
    .filter((entry) => String(entry.personal_workout_id) === String(workout.id) && entry.is_completed)
    .sort((a, b) => Date.parse(b.begins_at) - Date.parse(a.begins_at) || a.id - b.id);
  // Page 2 takes indexes 50 to 99; a page past the end is an empty list, not an error.
  res.json(performed.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
});
