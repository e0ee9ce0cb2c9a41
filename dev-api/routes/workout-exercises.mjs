// The selected alternative of a workout exercise: the exercises of workout templates and personal workouts.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db } from '../store.mjs';
import { managesPerson } from './clients.mjs';

export const KINDS = ['workout_templates', 'personal_workouts'];

/** The workout exercise with that id and the workout that holds it. */
function findWorkoutExercise(id) {
  for (const kind of KINDS) {
    for (const workout of db[kind] ?? []) {
      const exercise = (workout.exercises ?? []).find((candidate) => String(candidate.id) === String(id));
      if (exercise) {
        return { kind, workout, exercise };
      }
    }
  }
  return null;
}

/** A template is changed by its author; a personal workout by its person (while training) and their pro. */
function mayChange(user, { kind, workout }) {
  if (kind === 'workout_templates') {
    return String(workout.author_id) === String(user.id);
  }
  return String(workout.person_id) === String(user.id) || managesPerson(user, workout.person_id);
}

/** A workout exercise as it is read alone: with the description and video of the library exercise it shows. */
function workoutExerciseJson({ exercise }) {
  const shown = db.exercises.find((candidate) => String(candidate.id) === String(exercise.exercise_id));
  return { ...exercise, description: shown?.description ?? null, video_url: shown?.video_url ?? null };
}

/** Finds the workout exercise of the path for a user who may use it; answers 404 or 403 otherwise. */
function workoutExerciseOfRequest(req, res, next) {
  const found = findWorkoutExercise(req.params.id);
  if (!found) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  // Whoever may switch its alternative may read it.
  if (!mayChange(req.user, found)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  req.found = found;
  next();
}

export const routes = Router();

routes.get('/workout_exercises/:id', requireUser, workoutExerciseOfRequest, (req, res) => {
  res.json(workoutExerciseJson(req.found));
});

routes.patch('/workout_exercises/:id', requireUser, workoutExerciseOfRequest, (req, res) => {
  const { found } = req;
  const selected = req.body?.is_selected_alternative;
  if (selected !== undefined) {
    if (typeof selected !== 'boolean') {
      res.status(422).json({ errors: { is_selected_alternative: ['is not included in the list'] } });
      return;
    }
    found.exercise.is_selected_alternative = selected;
  }
  res.json(found.exercise);
});
