import { FormControl, FormGroup, Validators } from '@angular/forms';
import { User } from '../../core/models/user';
import { UserProfile } from '../../core/models/user-profile';

export type UnitsSystem = 'imperial' | 'metric';

type NumberControl = FormControl<number | null>;
type TextControl = FormControl<string | null>;

/** The editor's form; the unit controls of only one system exist at a time. */
export interface ProfileFormControls {
  units_system: FormControl<string | null>;
  bodyfat: NumberControl;
  first_name: TextControl;
  last_name: TextControl;
  gender: TextControl;
  birthday: TextControl;
  email: TextControl;
  weight_lbs?: NumberControl;
  height_feet?: NumberControl;
  height_inches?: NumberControl;
  weight_kg?: NumberControl;
  height_cm?: NumberControl;
}

export type ProfileForm = FormGroup<ProfileFormControls>;

export const IMPERIAL_CONTROLS = ['weight_lbs', 'height_feet', 'height_inches'] as const;
export const METRIC_CONTROLS = ['weight_kg', 'height_cm'] as const;

/** Anything but "imperial" edits in metric units. */
export function isImperial(units: string | null | undefined): boolean {
  return units === 'imperial';
}

const atLeastZero = Validators.min(0);

export function buildProfileForm(user: User): ProfileForm {
  const profile = user.user_profile ?? new UserProfile();
  const form = new FormGroup<ProfileFormControls>({
    units_system: new FormControl<string | null>(user.user_settings?.units_system ?? null),
    bodyfat: new FormControl<number | null>(profile.bodyfat ?? null, [atLeastZero, Validators.max(100)]),
    first_name: new FormControl<string | null>(profile.first_name ?? null),
    last_name: new FormControl<string | null>(profile.last_name ?? null),
    gender: new FormControl<string | null>(profile.gender ?? null),
    birthday: new FormControl<string | null>(profile.birthday ?? null),
    // Shown, never sent: a disabled control stays out of the form's value.
    email: new FormControl<string | null>({ value: user.email ?? null, disabled: true }),
  });
  if (isImperial(form.controls.units_system.value)) {
    addImperialControls(form, profile);
  } else {
    addMetricControls(form, profile);
  }
  return form;
}

/** Added controls start from the stored measures, never from what was typed in the other system. */
export function addImperialControls(form: ProfileForm, profile: UserProfile): void {
  form.addControl('weight_lbs', new FormControl<number | null>(profile.weight_lbs, atLeastZero));
  form.addControl('height_feet', new FormControl<number | null>(profile.height_feet, atLeastZero));
  form.addControl('height_inches', new FormControl<number | null>(profile.height_inches, [atLeastZero, Validators.max(11)]));
}

export function addMetricControls(form: ProfileForm, profile: UserProfile): void {
  form.addControl('weight_kg', new FormControl<number | null>(profile.weight_kg, atLeastZero));
  form.addControl('height_cm', new FormControl<number | null>(profile.height_cm, atLeastZero));
}

export function removeImperialControls(form: ProfileForm): void {
  IMPERIAL_CONTROLS.forEach((name) => form.removeControl(name));
}

export function removeMetricControls(form: ProfileForm): void {
  METRIC_CONTROLS.forEach((name) => form.removeControl(name));
}

/** Swaps the unit controls for the chosen system; choosing the system shown changes nothing. */
export function switchUnitControls(form: ProfileForm, profile: UserProfile, units: string | null): void {
  const showsImperial = !!form.controls.height_feet;
  if (isImperial(units) === showsImperial) {
    return;
  }
  if (isImperial(units)) {
    addImperialControls(form, profile);
    removeMetricControls(form);
  } else {
    addMetricControls(form, profile);
    removeImperialControls(form);
  }
}

/** The body of PATCH /user_profiles/{id}: these fields, in this order; never the e-mail or the units. */
export interface ProfileUpdate {
  bodyfat: number | null;
  first_name: string | null;
  last_name: string | null;
  gender: string | null;
  birthday: string | null;
  /** Pounds. */
  weight: number | null;
  /** Inches. */
  height: number | null;
}

/** A cleared number field counts as 0. */
function asNumber(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The measures in the stored units: 12 × whole feet + inches (a fraction of a foot is dropped), or
 * centimetres and kilograms through the profile's own factors; a cleared pound field stores no weight.
 * Nothing is rounded.
 */
export function profileUpdate(form: ProfileForm): ProfileUpdate {
  const value = form.getRawValue();
  const measures = new UserProfile();
  let height: number | null;
  if (form.controls.height_feet) {
    height = 12 * Math.floor(asNumber(value.height_feet)) + asNumber(value.height_inches);
    measures.weight_lbs = value.weight_lbs ?? null;
  } else {
    measures.height_cm = asNumber(value.height_cm);
    measures.weight_kg = asNumber(value.weight_kg);
    height = measures.height ?? null;
  }
  return {
    bodyfat: value.bodyfat ?? null,
    first_name: value.first_name ?? null,
    last_name: value.last_name ?? null,
    gender: value.gender ?? null,
    birthday: value.birthday ?? null,
    weight: measures.weight ?? null,
    height,
  };
}
