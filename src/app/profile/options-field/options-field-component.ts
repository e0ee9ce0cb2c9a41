/*
 * Lets the user pick one string from a short list through an Ionic action sheet, and serves as a
 * form control. The form hands its value in through writeValue; choosing an option updates the
 * signal behind the row's label, passes the value to the form and then tells listeners. However
 * the sheet is dismissed, closed runs and reports the field as touched.
 */
import { Component, computed, forwardRef, inject, input, output, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { PickerField } from '../picker-field';

export interface FieldOption {
  value: string;
  label: string;
}

/** A choice among a few options: a row with the chosen option that opens a sheet of all of them. */
@Component({
  selector: 'app-options-field',
  templateUrl: './options-field-component.html',
  styleUrls: ['./options-field-component.scss'],
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => OptionsFieldComponent), multi: true }],
})
export class OptionsFieldComponent extends PickerField<string> {
  private readonly actionSheetController = inject(ActionSheetController);

  readonly label = input('');
  readonly options = input<readonly FieldOption[]>([]);
  /** The user chose an option (not a value written by the form). */
  readonly picked = output<string>();

  protected readonly value = signal<string | null>(null);
  /**
   * A value that matches no option, null included, gives an empty label.
   */
  protected readonly chosenLabel = computed(() => this.options().find((option) => option.value === this.value())?.label ?? '');

  writeValue(value: string | null): void {
    this.value.set(value ?? null);
  }

  protected override open(): void {
    if (this.disabled || this.isOpen) {
      return;
    }
    // Set before the sheet is created, which is asynchronous, so a second tap in the meantime
    // opens no second sheet.
    this.isOpen = true;
    void this.present();
  }

  private async present(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.label(),
      buttons: [
        ...this.options().map((option) => ({
          text: option.label,
          role: option.value === this.value() ? 'selected' : undefined,
          handler: () => this.choose(option.value),
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    void sheet.onDidDismiss().then(() => this.closed());
    await sheet.present();
  }

  private choose(value: string): void {
    this.value.set(value);
    // The form takes the value before picked is emitted, so a listener already reads the new one
    // from the control.
    this.take(value);
    this.picked.emit(value);
  }
}
