/*
 * Checks which fields the first-run form has and requires in each edition, and which body
 * convertValues() makes of it. The forms are built directly, without a component: a test sets
 * controls, then compares the validity or the body.
 */
import { buildPersonalizeForm, convertValues } from './personalize-form';

describe('first-run profile form', () => {
  // Empty text and null count as 0, so 6 feet without inches gives 72. Fractions of a foot count:
  // 12 × 5.5 + 2 = 68.
  it.each([
    { feet: 5, inches: 10, height: 70 },
    { feet: '', inches: '', height: 0 },
    { feet: 6, inches: '', height: 72 },
    { feet: null, inches: 7.5, height: 7.5 },
    { feet: 5.5, inches: 2, height: 68 },
  ])('$feet ft and $inches in send height $height, with null feet and inches', ({ feet, inches, height }) => {
    const form = buildPersonalizeForm('tesk');
    form.patchValue({ height_ft: feet, height_in: inches });
    const body = convertValues(form);
    expect(body).toMatchObject({ height, height_ft: null, height_in: null });
    // The fields on the screen keep what was typed.
    expect([form.controls.height_ft.value, form.controls.height_in.value]).toEqual([feet, inches]);
  });

  it('in the default edition asks the place, requires a country and lets birthday and gender stay empty', () => {
    const form = buildPersonalizeForm('vantorix');
    // Gender starts as 'male', so it is cleared to show that an empty one is accepted; the missing
    // country alone then keeps the form invalid.
    form.patchValue({ gender: '' });
    expect(form.valid).toBe(false);
    form.controls.country!.setValue('ca');
    expect(form.valid).toBe(true);
    // The order is that of the controls. The nulls for feet and inches replace existing keys,
    // which keep their places.
    expect(Object.keys(convertValues(form))).toEqual(['birthday', 'gender', 'units', 'height', 'height_ft', 'height_in', 'weight', 'bodyfat', 'country', 'state', 'city']);
  });

  it('in a partner edition requires a birthday and sends no place', () => {
    const form = buildPersonalizeForm('sorrelpan');
    expect(form.valid).toBe(false);
    form.controls.birthday.setValue('1990-04-01');
    expect(form.valid).toBe(true);
    form.controls.gender.setValue('');
    expect(form.valid).toBe(false);
    form.controls.gender.setValue('female');
    // An untouched weight goes out as empty text, while the height is always computed and becomes
    // 0.
    expect(convertValues(form)).toEqual({
      birthday: '1990-04-01',
      gender: 'female',
      units: 'imperial',
      height: 0,
      height_ft: null,
      height_in: null,
      weight: '',
      bodyfat: '',
    });
  });

  it('sends weight and bodyfat as typed', () => {
    const form = buildPersonalizeForm('vantorix');
    form.patchValue({ weight: 165.5, bodyfat: 18, country: 'us', state: 'Ohio', city: 'Dayton' });
    expect(convertValues(form)).toMatchObject({ weight: 165.5, bodyfat: 18, country: 'us', state: 'Ohio', city: 'Dayton', units: 'imperial' });
  });
});
