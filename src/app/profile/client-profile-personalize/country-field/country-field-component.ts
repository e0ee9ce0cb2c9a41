import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, forwardRef, input, signal, viewChild } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { PickerField } from '../../picker-field';
import type { Country } from '../country-list';

/** Height of one row of the list, in pixels: the virtual list places rows by it. */
export const COUNTRY_ROW_HEIGHT = 48;

/**
 * A country form field: a row with the chosen country's name that opens the list of countries. The list
 * is long, so only the rows in view are drawn and they are reused while it scrolls.
 */
@Component({
  selector: 'app-country-field',
  templateUrl: './country-field-component.html',
  styleUrls: ['./country-field-component.scss'],
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CountryFieldComponent), multi: true }],
})
export class CountryFieldComponent extends PickerField<string> {
  readonly label = input('Country');
  readonly placeholder = input('');
  readonly countries = input<readonly Country[]>([]);

  /** The chosen country's code. */
  protected readonly value = signal<string | null>(null);
  protected readonly chosenName = computed(() => this.countries().find((country) => country.code === this.value())?.name ?? '');
  protected readonly rowHeight = COUNTRY_ROW_HEIGHT;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  writeValue(value: string | null): void {
    this.value.set(value || null);
  }

  protected choose(country: Country): void {
    this.value.set(country.code);
    this.take(country.code);
  }

  /**
   * The list was measured while the dialog was still coming in: measured again at full size, it draws
   * enough rows to fill the screen, and it opens at the chosen country.
   */
  protected presented(): void {
    const viewport = this.viewport();
    if (!viewport) {
      return;
    }
    viewport.checkViewportSize();
    const index = this.countries().findIndex((country) => country.code === this.value());
    if (index > 0) {
      viewport.scrollToOffset(Math.max(0, index * COUNTRY_ROW_HEIGHT - viewport.getViewportSize() / 2));
    }
  }

  protected byCode(_index: number, country: Country): string {
    return country.code;
  }
}
