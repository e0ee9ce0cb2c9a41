/*
 * Tests how the profile edit form shows stored measures, in inches and pounds, in the controls of
 * one unit system, and how the entries become an update again. No component is involved: user()
 * makes the account, buildProfileForm() the form, and the tests read its controls or the body that
 * profileUpdate() returns. In between they cover the limits on input and the exchange of controls
 * when the unit system is switched.
 */
import { User, UserRecord } from '../../core/models/user';
import { buildProfileForm, profileUpdate, switchUnitControls } from './profile-form';

/**
 * The profile argument is spread last, so a test's own height or weight wins over the defaults.
 * Without units the user has no settings at all, and the cast lets through a system that the type
 * does not know.
 */
function user(units: string | undefined, profile: UserRecord['user_profile'] = {}): User {
  return new User({
    id: 2,
    email: 'carl@example.com',
    user_profile: { id: 22, first_name: 'Carl', last_name: 'Client', gender: 'male', birthday: '1994-09-30', bodyfat: 17, ...profile },
    user_settings: units ? { id: 2, tutorial_steps: [], units_system: units as 'metric' } : null,
  });
}

describe('profile form', () => {
  // Only 'imperial' gives pounds, feet and inches; an unknown system and missing settings both end
  // with the metric controls.
  it.each([
    { units: 'imperial', shown: ['weight_lbs', 'height_feet', 'height_inches'] },
    { units: 'metric', shown: ['weight_kg', 'height_cm'] },
    { units: 'stone', shown: ['weight_kg', 'height_cm'] },
    { units: undefined, shown: ['weight_kg', 'height_cm'] },
  ])('in $units units has the controls $shown after the general ones', ({ units, shown }) => {
    const form = buildProfileForm(user(units, { height: 71, weight: 176.368 }));
    expect(Object.keys(form.controls)).toEqual(['units_system', 'bodyfat', 'first_name', 'last_name', 'gender', 'birthday', 'email', ...shown]);
  });

  // 70.866 inches round to 71, which is 5 × 12 + 11, and are 180 cm; 176.368 pounds are 80 kg.
  // Measures that are null or undefined show as 0.
  it.each([
    { units: 'imperial', height: 70.866, weight: 176.368, expected: { weight_lbs: 176, height_feet: 5, height_inches: 11 } },
    { units: 'metric', height: 70.866, weight: 176.368, expected: { weight_kg: 80, height_cm: 180 } },
    // Never "5 ft 12 in": the rounded total carries into the feet.
    { units: 'imperial', height: 71.6, weight: 150, expected: { weight_lbs: 150, height_feet: 6, height_inches: 0 } },
    { units: 'imperial', height: null, weight: null, expected: { weight_lbs: 0, height_feet: 0, height_inches: 0 } },
    { units: 'metric', height: undefined, weight: undefined, expected: { weight_kg: 0, height_cm: 0 } },
  ])('shows height $height and weight $weight in $units as whole numbers', ({ units, height, weight, expected }) => {
    const form = buildProfileForm(user(units, { height, weight }));
    expect(form.getRawValue()).toMatchObject(expected);
  });

  it('shows the e-mail without sending it', () => {
    const form = buildProfileForm(user('metric'));
    expect(form.controls.email.disabled).toBe(true);
    expect(form.controls.email.value).toBe('carl@example.com');
    // Angular leaves a disabled control out of form.value, though getRawValue() still includes it.
    expect(form.value).not.toHaveProperty('email');
  });

  describe('validators', () => {
    // The limits themselves pass: 100 for body fat and 11 for inches. Feet and pounds accept
    // fractions, while 11.5 inches is refused.
    it.each([
      { control: 'bodyfat', value: 100, valid: true },
      { control: 'bodyfat', value: 100.5, valid: false },
      { control: 'bodyfat', value: -1, valid: false },
      { control: 'height_inches', value: 11, valid: true },
      { control: 'height_inches', value: 11.5, valid: false },
      { control: 'height_feet', value: 5.5, valid: true },
      { control: 'weight_lbs', value: -0.5, valid: false },
      { control: 'weight_lbs', value: 170.25, valid: true },
      // An empty field passes.
      { control: 'bodyfat', value: null, valid: true },
      { control: 'height_inches', value: null, valid: true },
    ])('imperial $control = $value is valid: $valid', ({ control, value, valid }) => {
      const form = buildProfileForm(user('imperial'));
      // Only this one control changes and the rest stay valid as built, so the validity of the
      // whole form answers for it.
      form.get(control)!.setValue(value);
      expect(form.valid).toBe(valid);
    });

    it.each([
      { control: 'weight_kg', value: -3, valid: false },
      { control: 'height_cm', value: -1, valid: false },
      { control: 'height_cm', value: 180.5, valid: true },
    ])('metric $control = $value is valid: $valid', ({ control, value, valid }) => {
      const form = buildProfileForm(user('metric'));
      form.get(control)!.setValue(value);
      expect(form.valid).toBe(valid);
    });
  });

  describe('switching the unit system', () => {
    it('starts the new controls from the stored measures, not from what was typed', () => {
      const shown = user('imperial', { height: 70, weight: 176.368 });
      const form = buildProfileForm(shown);
      // This typed value must be lost: 170 pounds would come out as 77 kg, while the stored
      // 176.368 gives the expected 80.
      form.controls.weight_lbs!.setValue(170);
      switchUnitControls(form, shown.user_profile!, 'metric');
      expect(form.controls.weight_lbs).toBeUndefined();
      expect(form.getRawValue()).toMatchObject({ weight_kg: 80, height_cm: 178 });
      // Switching back also starts from the stored measures, so the weight is 176 again and not
      // the 170 typed earlier.
      switchUnitControls(form, shown.user_profile!, 'imperial');
      expect(form.getRawValue()).toMatchObject({ weight_lbs: 176, height_feet: 5, height_inches: 10 });
      expect(form.controls.weight_kg).toBeUndefined();
    });

    it('keeps typed values when the system shown is chosen again', () => {
      const shown = user('metric', { weight: 176.368 });
      const form = buildProfileForm(shown);
      form.controls.weight_kg!.setValue(90);
      switchUnitControls(form, shown.user_profile!, 'metric');
      // Controls built anew would show 80, from the stored 176.368 pounds; the 90 shows that
      // choosing the same system leaves them alone.
      expect(form.controls.weight_kg!.value).toBe(90);
    });

    it('leaves the edited user as it was', () => {
      const shown = user('imperial');
      switchUnitControls(buildProfileForm(shown), shown.user_profile!, 'metric');
      // Switching changes the form only; the user's own setting must not move with it.
      expect(shown.user_settings?.units_system).toBe('imperial');
    });
  });

  describe('the profile update', () => {
    function update(units: string, entered: Record<string, number | null | undefined>) {
      // The stored 50 and 100 match no result in the table below, so a body made from the stored
      // measures instead of the entries would fail.
      const form = buildProfileForm(user(units, { height: 50, weight: 100 }));
      form.patchValue(entered);
      return profileUpdate(form);
    }

    it('sends exactly the profile fields, in order, without the e-mail or the units', () => {
      expect(Object.keys(update('imperial', {}))).toEqual(['bodyfat', 'first_name', 'last_name', 'gender', 'birthday', 'weight', 'height']);
      expect(update('metric', {})).toMatchObject({ bodyfat: 17, first_name: 'Carl', last_name: 'Client', gender: 'male', birthday: '1994-09-30' });
    });

    // In the update only whole feet count: 5.5 feet and 0 inches send 5 × 12 = 60, while a
    // fraction of an inch is kept, as in 6 × 12 + 1.5 = 73.5. An empty weight in pounds stays
    // null, but an empty one in kilograms is sent as 0.
    it.each([
      { units: 'imperial', entered: { height_feet: 5, height_inches: 11, weight_lbs: 176 }, height: 71, weight: 176 },
      { units: 'imperial', entered: { height_feet: 5.5, height_inches: 0, weight_lbs: 170.5 }, height: 60, weight: 170.5 },
      { units: 'imperial', entered: { height_feet: 6, height_inches: 1.5, weight_lbs: null }, height: 73.5, weight: null },
      { units: 'imperial', entered: { height_feet: null, height_inches: null, weight_lbs: 0 }, height: 0, weight: 0 },
      { units: 'metric', entered: { height_cm: 180, weight_kg: 80 }, height: 70.866, weight: 176.368 },
      { units: 'metric', entered: { height_cm: null, weight_kg: null }, height: 0, weight: 0 },
    ])('$units $entered sends height $height and weight $weight', ({ units, entered, height, weight }) => {
      const body = update(units, entered);
      // Nine digits pin down the conversion factor as well: 180 / 2.54 is about 70.86614 and would
      // not pass for 70.866.
      expect(body.height).toBeCloseTo(height, 9);
      // toBeCloseTo() compares numbers only, so a null weight needs its own check.
      if (weight === null) {
        expect(body.weight).toBeNull();
      } else {
        expect(body.weight).toBeCloseTo(weight, 9);
      }
    });

    // The body keeps unrounded values and rounding happens on display: 180 cm is sent as 70.866
    // inches, which shows as 180 cm again, or as 71 inches, 5 feet 11.
    it('saved metric values read back as typed, in either system', () => {
      const body = update('metric', { height_cm: 180, weight_kg: 80 });
      const saved = buildProfileForm(user('metric', { height: body.height, weight: body.weight }));
      expect(saved.getRawValue()).toMatchObject({ height_cm: 180, weight_kg: 80 });
      const imperial = buildProfileForm(user('imperial', { height: body.height, weight: body.weight }));
      expect(imperial.getRawValue()).toMatchObject({ height_feet: 5, height_inches: 11, weight_lbs: 176 });
    });
  });
});
