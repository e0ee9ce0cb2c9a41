import { Component, forwardRef, input } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { format, isValid, parseISO } from 'date-fns';
import { PickerField } from '../picker-field';

/** Birthdays are offered up to this day. */
export const LATEST_BIRTHDAY = '2017-12-31';

/** The date as the field shows it: "MM/DD/YYYY"; empty for no date or an unreadable one. */
export function shownDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const date = parseISO(value);
  return isValid(date) ? format(date, 'MM/dd/yyyy') : '';
}

/** The picker may give a date with a time of day; the form keeps the date alone. */
export function pickedDate(value: string | string[] | null | undefined): string | null {
  const picked = Array.isArray(value) ? value[0] : value;
  return picked ? picked.slice(0, 10) : null;
}

/** A birthday form field: a row with the date as "MM/DD/YYYY" that opens a date picker. */
@Component({
  selector: 'app-birthday-field',
  templateUrl: './birthday-field-component.html',
  styleUrls: ['./birthday-field-component.scss'],
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => BirthdayFieldComponent), multi: true }],
})
export class BirthdayFieldComponent extends PickerField<string> {
  readonly label = input('Birthday');

  protected value: string | null = null;
  protected readonly max = LATEST_BIRTHDAY;
  protected readonly shownDate = shownDate;

  writeValue(value: string | null): void {
    this.value = value || null;
  }

  protected pick(value: string | string[] | null | undefined): void {
    this.value = pickedDate(value);
    this.take(this.value);
  }
}
