/*
 * Exercises the two result models on plain records and checks what they hold, show and send back.
 * One group builds an `ExerciseResult` and looks at the order and class of its items; the other
 * reads and writes a single `ExerciseResultItem` through its converted value. The two property
 * fixtures cover both ways a value is shown: a time kept in seconds and a weight kept in kilograms
 * but typed in pounds.
 */
import { Duration } from './duration';
import { ExercisePropertyRecord } from './exercise-property';
import { ExerciseResult } from './exercise-result';
import { ExerciseResultItem } from './exercise-result-item';

const time: ExercisePropertyRecord = {
  id: 11,
  property_unit_name: 'mmss',
  property_unit_id: 4,
  personal_property: { name: 'Time', property_units: [{ id: 4 }], save_unit: { short_name: 'mmss' } },
};
/**
 * Shown in lbs and saved in kg, so the cases cross a real conversion: 100 lbs is 45.35924 kg.
 */
const weight: ExercisePropertyRecord = {
  id: 12,
  property_unit_name: 'lbs',
  property_unit_id: 2,
  personal_property: { name: 'Weight', property_units: [{ id: 1 }, { id: 2 }], save_unit: { short_name: 'kg' } },
};

describe('ExerciseResult', () => {
  it('holds its items in position order, ties in arrival order', () => {
    const record = {
      id: 1,
      exercise_result_items: [
        { id: 30, position: 3 },
        { id: 10, position: 1 },
        { id: 22, position: 2 },
        { id: 21, position: 2 },
        { id: 40 },
      ],
    };
    // Ids 22 and 21 share position 2 and stay as they arrived, so the sort does not fall back on
    // ids. Id 40 has no position, counts as Infinity and lands last.
    const result = new ExerciseResult(record);
    expect(result.exercise_result_items.map((item) => item.id)).toEqual([10, 22, 21, 30, 40]);
    expect(result.exercise_result_items.every((item) => item instanceof ExerciseResultItem)).toBe(true);
    // The constructor sorts a spread copy, so the caller's first entry is still id 30.
    expect(record.exercise_result_items[0].id).toBe(30);
  });

  it('gives a result without items an empty list', () => {
    expect(new ExerciseResult({ id: 1, exercise_result_items: null }).exercise_result_items).toEqual([]);
  });
});

describe('ExerciseResultItem', () => {
  it.each([
    { property: time, value: 90, shown: '01:30', text: '01:30' },
    { property: time, value: 0, shown: null, text: '' },
    { property: weight, value: 45.35924, shown: 100, text: '100' },
    { property: weight, value: null, shown: null, text: '' },
  ])('shows $value of $property.personal_property.name as $shown', ({ property, value, shown, text }) => {
    const item = new ExerciseResultItem({ exercise_property_id: property.id, exercise_property: property, value });
    const converted = item.value_converted;
    // A time comes back as a `Duration` object, which `toBe` would compare by identity, so its
    // text is compared instead.
    expect(converted instanceof Duration ? String(converted) : converted).toBe(shown);
    expect(item.values_converted).toBe(text);
  });

  it.each([
    { property: time, typed: '2:0', stored: 120 },
    { property: time, typed: '05:0', stored: 300 },
    { property: weight, typed: 100, stored: 45.35924 },
  ])('made by the app, stores $typed with nothing derived in its body', ({ property, typed, stored }) => {
    const item = new ExerciseResultItem({ exercise_property_id: property.id, exercise_property: property });
    item.value_converted = typed;
    // The JSON round trip yields the body as it would be sent. `value_converted` and
    // `values_converted` are accessors on the prototype, so they stay out of it.
    expect(JSON.parse(JSON.stringify(item))).toEqual({
      exercise_property_id: property.id,
      exercise_property: property,
      value: stored,
    });
  });

  it('without its property, still shows a time by its own unit name', () => {
    // With no nested property, `unitFacts` falls back to the item's own unit name, and 65 seconds
    // read as one minute five.
    const item = new ExerciseResultItem({ property_unit_name: 'mmss', value: 65 });
    expect(item.values_converted).toBe('01:05');
  });
});
