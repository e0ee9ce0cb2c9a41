/*
 * Describes what an event looks like after its exercises are parsed, whether by the constructor or
 * by a later call to parse. Exercises are filtered and sorted, their properties and results become
 * model objects, and each property receives a display row with one value per result. The shared
 * sample is out of order on purpose, so that each sort shows. The last cases run parse on an event
 * that was already parsed, which must not change the outcome.
 */
import { Duration } from './duration';
import { ExerciseProperty } from './exercise-property';
import { ExerciseResult } from './exercise-result';
import { EventExerciseRecord, WorkoutEvent, WorkoutEventRecord } from './workout-event';

/**
 * Weight comes first in the list but has the later position, so the sort by position has to swap
 * the two.
 */
const weight = { id: 21, position: 2, property_unit_name: 'kg', personal_property: { name: 'Weight' } };
const time = { id: 22, position: 1, property_unit_name: 'mmss', personal_property: { name: 'Time' } };

const properties = [weight, time];

/** Items carry their property nested, as the server sends them. */
const result = (id: number, items: { exercise_property_id: number; value?: number | null }[] = []) => ({
  id,
  exercise_result_items: items.map((item, index) => ({
    position: index,
    exercise_property: properties.find((property) => property.id === item.exercise_property_id),
    ...item,
  })),
});

/** The full event as GET /workout_events/{id}/full sends it; a fresh copy each time, since parsing works in place. */
function fullEvent(): WorkoutEventRecord {
  // B1 stands before A1, the results come as 7, 3, 5, and the second result has no weight item.
  // The warm-up and cool-down exercises have neither properties nor results.
  return {
    id: 5,
    workout_name: 'Legs',
    person_name: 'Ada',
    is_completed: true,
    exercises: [
      { id: 1, order_name: 'W1', position: 0, is_warmup: true },
      {
        id: 2,
        order_name: 'B1',
        position: 1,
        exercise_properties: [weight, time],
        exercise_results: [
          result(7, [{ exercise_property_id: 21, value: 60 }, { exercise_property_id: 22, value: 90 }]),
          result(3, [{ exercise_property_id: 22, value: 75 }]),
          result(5, [{ exercise_property_id: 21, value: null }, { exercise_property_id: 22, value: 0 }]),
        ],
        previous: { exercise_results: [result(4), result(9)] },
      },
      { id: 3, order_name: 'A1', position: 2, exercise_results: [result(1), result(2)] },
      { id: 4, order_name: 'C1', position: 3, is_cooldown: true },
    ],
  };
}

const ids = (list: { id?: number }[]) => list.map((entry) => entry.id);

describe('WorkoutEvent', () => {
  it('keeps every field and has no exercises when the record has none', () => {
    const event = new WorkoutEvent({ id: 5, workout_name: 'Legs', extra: 'kept' });
    expect([event.id, event.workout_name, event['extra']]).toEqual([5, 'Legs', 'kept']);
    expect(event.exercises).toEqual([]);
    // A null list ends up as an empty one, so readers can loop over it without a check.
    expect(new WorkoutEvent({ exercises: null }).exercises).toEqual([]);
  });

  it('drops warm-up and cool-down exercises', () => {
    // Ids 1 and 4 are dropped. Of the rest, A1 (id 3) comes before B1 (id 2) although its position
    // is higher: the order name decides first.
    expect(ids(new WorkoutEvent(fullEvent()).exercises)).toEqual([3, 2]);
  });

  it.each<{ case: string; exercises: EventExerciseRecord[]; order: string[] }>([
    {
      case: 'order names as text, by character code',
      exercises: [
        { name: 'B1', order_name: 'B1' },
        { name: 'A2', order_name: 'A2' },
        { name: 'A1', order_name: 'A1' },
        { name: 'A10', order_name: 'A10' },
        { name: 'a1', order_name: 'a1' },
      ],
      order: ['A1', 'A10', 'A2', 'B1', 'a1'],
    },
    {
      case: 'exercises without an order name last',
      exercises: [
        { name: 'none' },
        { name: 'B1', order_name: 'B1' },
        { name: 'empty', order_name: '' },
        { name: 'A1', order_name: 'A1' },
      ],
      order: ['A1', 'B1', 'none', 'empty'],
    },
    {
      case: 'ties by position, then by id, then as sent',
      exercises: [
        { name: 'id 9', id: 9, order_name: 'A1', position: 2 },
        { name: 'position 1', id: 10, order_name: 'A1', position: 1 },
        { name: 'no id, first', order_name: 'A1', position: 2 },
        { name: 'id 7', id: 7, order_name: 'A1', position: 2 },
        { name: 'no id, second', order_name: 'A1', position: 2 },
      ],
      order: ['position 1', 'id 7', 'id 9', 'no id, first', 'no id, second'],
    },
  ])('orders $case', ({ exercises, order }) => {
    // Compared by name because some rows have no id. Going by character code, A10 precedes A2
    // since "1" is less than "2", and a1 follows all capitals. An empty order name ranks like a
    // missing one, and those keep the order they were sent in.
    expect(new WorkoutEvent({ exercises }).exercises.map((exercise) => exercise.name)).toEqual(order);
  });

  it('orders properties by position and makes properties and results records', () => {
    // The first entry is skipped: after sorting it is A1, which has no properties, while B1 is the
    // one with properties and both result lists.
    const [, exercise] = new WorkoutEvent(fullEvent()).exercises;
    expect(ids(exercise.exercise_properties)).toEqual([22, 21]);
    expect(exercise.exercise_properties.every((property) => property instanceof ExerciseProperty)).toBe(true);
    // Puts both lists together, because previous results need the same conversion as the current
    // ones.
    const results = [...exercise.exercise_results, ...exercise.previous.exercise_results];
    expect(results.every((entry) => entry instanceof ExerciseResult)).toBe(true);
  });

  it('holds results oldest first and previous results newest first', () => {
    const [withoutProperties, exercise] = new WorkoutEvent(fullEvent()).exercises;
    // The sample gives its results no dates, so age shows in the ids here: 7, 3, 5 becomes 3, 5,
    // 7.
    expect(ids(exercise.exercise_results)).toEqual([3, 5, 7]);
    // The previous results run the other way, so the latest one is at index 0.
    expect(ids(exercise.previous.exercise_results)).toEqual([9, 4]);
    // An exercise without properties has its current results newest first, unlike the one above:
    // 1, 2 becomes 2, 1.
    expect(ids(withoutProperties.exercise_results)).toEqual([2, 1]);
  });

  it.each([
    { case: 'no previous', previous: undefined },
    { case: 'an empty previous', previous: null },
    { case: 'a previous without results', previous: { workout_event_id: 2 } },
  ])('gives an exercise with $case an empty previous result list', ({ previous }) => {
    const event = new WorkoutEvent({ exercises: [{ id: 1, order_name: 'A1', previous }] });
    // All three forms end in a `previous` that holds an empty list, so it can be read without
    // checking for null first.
    expect(event.exercises[0].previous.exercise_results).toEqual([]);
    expect(event.exercises[0].exercise_results).toEqual([]);
  });

  it('gives every property its row of values across the results, oldest first', () => {
    const [, exercise] = new WorkoutEvent(fullEvent()).exercises;
    // Durations are turned into their text so that a row can be compared as plain values;
    // everything else is passed through, which keeps '' and null apart.
    const rows = exercise.exercise_properties.map(({ displayData }) => ({
      ...displayData,
      results: displayData?.results.map((value) => (value instanceof Duration ? String(value) : value)),
    }));
    // The columns are results 3, 5 and 7. For Time, 75 seconds read 01:15, 0 gives null and 90
    // read 01:30. For Weight, result 3 has no item and gives '', result 5 has an item with a null
    // value and gives null, and result 7 gives 60.
    expect(rows).toEqual([
      { position: 1, name: 'Time', unit_name: 'mmss', results: ['01:15', null, '01:30'] },
      { position: 2, name: 'Weight', unit_name: 'kg', results: ['', null, 60] },
    ]);
  });

  it('gives the same record when the full event is copied over one made from a list entry', () => {
    const fromList = new WorkoutEvent({ id: 5, workout_name: 'Legs', person_name: 'Ada' });
    // Copying only puts the raw exercises in place of the parsed list; they are not filtered,
    // sorted or converted until parse runs.
    Object.assign(fromList, fullEvent());
    fromList.parse();
    expect(fromList).toEqual(new WorkoutEvent(fullEvent()));
  });

  it('gives the same record when parsed again', () => {
    const event = new WorkoutEvent(fullEvent());
    // Kept from before the second parse, to compare the list itself afterwards and not just its
    // content.
    const results = event.exercises[1].exercise_results;
    event.parse();
    // A second pass must not reverse the results again or add further values to the display rows.
    expect(event).toEqual(new WorkoutEvent(fullEvent()));
    // The same list object survives, so a view that holds it stays connected to the event.
    expect(event.exercises[1].exercise_results).toBe(results);
  });
});
