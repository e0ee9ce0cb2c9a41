import { Directive } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/** A form field shown as a row that opens a picker dialog, and takes the value chosen there. */
@Directive()
export abstract class PickerField<T> implements ControlValueAccessor {
  protected disabled = false;
  protected isOpen = false;
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  abstract writeValue(value: T | null): void;

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  protected open(): void {
    if (!this.disabled) {
      this.isOpen = true;
    }
  }

  /** The chosen value goes to the form and the picker closes. */
  protected take(value: T | null): void {
    this.onChange(value);
    this.isOpen = false;
  }

  protected closed(): void {
    this.isOpen = false;
    this.onTouched();
  }
}
