import { ExerciseProperty, ExercisePropertyRecord } from './exercise-property';

const weight = (fields: ExercisePropertyRecord = {}): ExerciseProperty =>
  new ExerciseProperty({
    id: 1,
    position: 1,
    property_unit_name: 'lbs',
    property_unit_id: 2,
    personal_property: {
      name: 'Weight',
      property_units: [{ id: 1, short_name: 'kg' }, { id: 2, short_name: 'lbs' }],
      save_unit: { short_name: 'kg' },
      default_unit: { short_name: 'kg' },
    },
    ...fields,
  });

describe('ExerciseProperty', () => {
  it.each<{ unit: string; value?: number | string | null; value2?: number | string | null; text: string }>([
    { unit: 'reps', value: 5, text: '5' },
    { unit: 'reps', value: 5, value2: 8, text: '5 \u2013 8' },
    { unit: 'reps', value: 0, value2: 8, text: '8' },
    { unit: 'reps', value: 5, value2: '', text: '5' },
    { unit: 'reps', value: null, value2: null, text: '' },
    { unit: 'mmss', value: 60, value2: 120, text: '01:00 \u2013 02:00' },
    { unit: 'mmss', value: 90, value2: 0, text: '01:30' },
  ])('shows targets $value and $value2 in $unit as "$text"', ({ unit, value, value2, text }) => {
    const property = new ExerciseProperty({ property_unit_name: unit, value, value2 });
    expect(property.values_converted).toBe(text);
  });

  it('shows and takes both targets in the chosen unit, storing them in the save unit', () => {
    const property = weight({ value: 45.35924, value2: 90.71847 });
    expect([property.value_converted, property.value_converted2, property.values_converted]).toEqual([
      100,
      200,
      '100 \u2013 200',
    ]);
    property.value_converted = 110;
    property.value_converted2 = '';
    expect([property.value, property.value2]).toEqual([49.89516, null]);
  });

  it('keeps every field it was made from and sends no derived value', () => {
    const property = weight({ value: 45.35924, extra: 'kept' });
    expect(property['extra']).toBe('kept');
    const sent = JSON.parse(JSON.stringify(property));
    expect(Object.keys(sent).sort()).toEqual(
      ['extra', 'id', 'personal_property', 'position', 'property_unit_id', 'property_unit_name', 'value'].sort(),
    );
  });

  it('ignores derived values that a record echoes back', () => {
    const property = weight({ value: 45.35924, value_converted: 1, values_converted: 'x' });
    expect([property.value, property.values_converted]).toEqual([45.35924, '100']);
  });
});
