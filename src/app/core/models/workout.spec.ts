/*
 * Builds workouts from plain records, converts their properties and checks the outcome on the same
 * objects. An absent list must end as an empty one, and a filled list must keep its identity,
 * order and fields.
 */
import { ExerciseProperty } from './exercise-property';
import { Workout } from './workout';

describe('Workout', () => {
  it.each([{ exercises: undefined }, { exercises: null }])('has no exercises when sent $exercises', ({ exercises }) => {
    const workout = new Workout({ id: 1, name: 'Legs', exercises });
    workout.convertPropertiesValues();
    expect(workout.exercises).toEqual([]);
    expect(workout.name).toBe('Legs');
  });

  it('makes every property a record in place, keeping its order and every field', () => {
    const properties = [
      { id: 2, position: 2, property_unit_name: 'reps', value: 8 },
      { id: 1, position: 1, property_unit_name: 'mmss', value: 90 },
    ];
    const workout = new Workout({
      warmup_id: 4,
      exercises: [{ id: 10, order_name: 'A1', exercise_properties: properties }, { id: 11, order_name: 'B1' }],
    });
    workout.convertPropertiesValues();
    const [first, second] = workout.exercises;
    // `toBe` compares identity: the conversion has to write into the array it was given, and a
    // mapped copy would fail here.
    expect(first.exercise_properties).toBe(properties);
    expect(first.exercise_properties.every((property) => property instanceof ExerciseProperty)).toBe(true);
    // Under mmss, 90 is 1 × 60 + 30 seconds, hence '01:30'.
    expect(first.exercise_properties.map((property) => property.values_converted)).toEqual(['8', '01:30']);
    expect(second.exercise_properties).toEqual([]);
    expect(workout.warmup_id).toBe(4);
  });
});
