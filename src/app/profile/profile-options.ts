/*
 * Holds the fixed choices for gender and units: the value is stored, the label is shown.
 */
import type { FieldOption } from './options-field/options-field-component';

export const GENDER_OPTIONS: readonly FieldOption[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
];

export const UNITS_OPTIONS: readonly FieldOption[] = [
  { value: 'imperial', label: 'Imperial' },
  { value: 'metric', label: 'Metric' },
];
