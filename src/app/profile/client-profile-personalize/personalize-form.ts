import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { DEFAULT_EDITION } from '../../core/models/user-namespace';

/** A number field holds a number once typed in; one never filled keeps the empty text. */
type Entry = number | string | null;

export interface PersonalizeFormControls {
  birthday: FormControl<string | null>;
  gender: FormControl<string | null>;
  units: FormControl<string | null>;
  height: FormControl<number | null>;
  height_ft: FormControl<Entry>;
  height_in: FormControl<Entry>;
  weight: FormControl<Entry>;
  bodyfat: FormControl<Entry>;
  country?: FormControl<string | null>;
  state?: FormControl<string | null>;
  city?: FormControl<string | null>;
}

export type PersonalizeForm = FormGroup<PersonalizeFormControls>;

/** The body of PATCH /user_profiles/{id}: the form's value, fields in the order of the controls. */
export type PersonalizeUpdate = Record<string, unknown>;

/**
 * In the default edition the place is asked for and required, while birthday and gender may stay
 * empty; the partner editions ask no place and require a birthday and a gender.
 */
export function buildPersonalizeForm(namespace: string | null | undefined): PersonalizeForm {
  const asksPlace = namespace === DEFAULT_EDITION;
  const personal: ValidatorFn[] = asksPlace ? [] : [Validators.required];
  const form = new FormGroup<PersonalizeFormControls>({
    birthday: new FormControl<string | null>('', personal),
    gender: new FormControl<string | null>('male', personal),
    units: new FormControl<string | null>('imperial', Validators.required),
    height: new FormControl<number | null>(0),
    height_ft: new FormControl<Entry>(''),
    height_in: new FormControl<Entry>(''),
    weight: new FormControl<Entry>(''),
    bodyfat: new FormControl<Entry>(''),
  });
  if (asksPlace) {
    form.addControl('country', new FormControl<string | null>('', Validators.required));
    form.addControl('state', new FormControl<string | null>(''));
    form.addControl('city', new FormControl<string | null>(''));
  }
  return form;
}

/** An empty field counts as 0. */
function asNumber(value: Entry): number {
  const number = value === null || value === '' ? 0 : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Puts the height in inches (12 × feet + inches) into the form and gives the body, which carries
 * null for feet and inches; the two fields on the screen keep what was typed.
 */
export function convertValues(form: PersonalizeForm): PersonalizeUpdate {
  const { height_ft: feet, height_in: inches } = form.controls;
  form.controls.height.setValue(12 * asNumber(feet.value) + asNumber(inches.value));
  return { ...form.getRawValue(), height_ft: null, height_in: null };
}
