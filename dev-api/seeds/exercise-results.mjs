// Last week's results of the demo client's completed event (exercises 21, 23 and 24 of workout event 2).
import { item } from '../routes/exercise-results.mjs';

export function seedExerciseResults(data) {
  // Searches the exercises of all events and takes the first match, so property ids must be unique
  // across events.
  const property = (id) => data.workoutEventExercises.flatMap((entry) => entry.exercise_properties).find((candidate) => candidate.id === id);
  // Results are dated at the end of event 2, which must already exist: without it, reading ends_at
  // throws.
  const result = (id, workoutExerciseId, items, isPersonalBest = false) => ({
    id,
    workout_event_id: 2,
    workout_exercise_id: workoutExerciseId,
    is_personal_best: isPersonalBest,
    created_at: data.workoutEvents.find((entry) => entry.id === 2).ends_at,
    exercise_result_items: items,
  });
  // 57.5 for 8 is the one set marked as personal best.
  data.exerciseResults = [
    result(1, 201, [item(1, property(201), 55), item(2, property(202), 10)]),
    result(2, 201, [item(3, property(201), 57.5), item(4, property(202), 8)], true),
    result(3, 203, [item(5, property(204), 40.82331), item(6, property(205), 5)]),
    result(4, 204, [item(7, property(206), 75)]),
  ];
}
