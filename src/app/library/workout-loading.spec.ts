/*
 * Checks how a workout's kind and empty text follow from its flags, and how a server reply is
 * merged into a record already on screen. The exercises service is mocked, so the order of steps
 * inside mergeWorkoutReply shows in what it receives and in what the model ends up holding.
 */
import { ExerciseProperty } from '../core/models/exercise-property';
import { Workout } from '../core/models/workout';
import { ExercisesService } from '../core/services/exercises-service';
import { mergeWorkoutReply, workoutEmptyParams, workoutKind } from './workout-loading';

describe('loading a workout', () => {
  // The text 'false' has to count as not set although it is a truthy string, and a workout with
  // both flags is a warmup.
  it.each([
    { flags: {}, kind: 'workout' },
    { flags: { is_warmup: true }, kind: 'warmup' },
    { flags: { is_cooldown: true }, kind: 'cooldown' },
    { flags: { is_warmup: true, is_cooldown: true }, kind: 'warmup' },
    { flags: { is_warmup: 'false', is_cooldown: 'true' }, kind: 'cooldown' },
    { flags: { is_warmup: 'false', is_cooldown: 'false' }, kind: 'workout' },
  ])('a workout flagged $flags is a $kind', ({ flags, kind }) => {
    expect(workoutKind(flags)).toBe(kind);
    expect(workoutEmptyParams(flags)).toEqual({ text: `Looks like this ${kind} is empty.`, icon: `${kind}.svg` });
  });

  it('merges the reply into the shown record, ordered, with property records, through the exercises service', () => {
    const model = new Workout({ id: 5, name: 'from the list' });
    // Reversing makes the service's result distinguishable from its input: it receives 1, 2, 3 and
    // the model must hold 3, 2, 1. The copy matters, since reversing in place would also alter the
    // recorded call argument.
    const processExercises = vi.fn((list: { id: number }[]) => [...list].reverse());
    const reply = {
      id: 5,
      name: 'Upper Body',
      exercises: [
        { id: 3, position: 2, exercise_properties: [{ property_unit_name: 'reps', value: 8 }] },
        { id: 1, position: 1 },
        { id: 2, position: 1 },
      ],
    };
    mergeWorkoutReply(model, reply, { processExercises } as unknown as ExercisesService);
    expect(model.name).toBe('Upper Body');
    // Exercises 1 and 2 share position 1 and keep the reply's order; exercise 3 has position 2 and
    // moves last.
    expect(processExercises.mock.calls[0]?.[0].map((exercise: { id: number }) => exercise.id)).toEqual([1, 2, 3]);
    expect(model.exercises.map((exercise) => exercise.id)).toEqual([3, 2, 1]);
    expect(model.exercises[0]?.exercise_properties[0]).toBeInstanceOf(ExerciseProperty);
  });

  it('takes a reply without exercises as none', () => {
    const model = new Workout({ id: 5 });
    mergeWorkoutReply(model, { id: 5, exercises: null }, { processExercises: (list: unknown[]) => list } as unknown as ExercisesService);
    expect(model.exercises).toEqual([]);
  });
});
