import { KINDS } from '../routes/workout-exercises.mjs';

// One alternative beside the first exercise of the first template and of the demo client's first
// personal workout, so switching alternatives can be tried.
export function seedWorkoutExercises(data) {
  const all = KINDS.flatMap((kind) => (data[kind] ?? []).flatMap((workout) => workout.exercises ?? []));
  let id = all.reduce((max, exercise) => Math.max(max, Number(exercise.id) || 0), 0);
  for (const kind of KINDS) {
    const workout = (data[kind] ?? []).find((candidate) => candidate.id === 1);
    const first = workout?.exercises?.find((exercise) => exercise.order_name === 'A1');
    if (!first) {
      continue;
    }
    id += 1;
    const properties = (first.exercise_properties ?? []).map((property) => ({ ...property, id: 1000 + id }));
    workout.exercises.push({
      ...first,
      id,
      name: 'Goblet Squat',
      exercise_id: 6,
      position: workout.exercises.length + 1,
      is_selected_alternative: false,
      exercise_properties: properties,
    });
  }
}
