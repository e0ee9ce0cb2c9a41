import { Directive, signal } from '@angular/core';

/**
 * `<img appHideMissing [src]="logo">`: hides a picture that fails to load, so no broken-picture mark shows.
 * It shows again once a later source loads, as when the edition and with it the logo changes.
 */
@Directive({
  selector: '[appHideMissing]',
  standalone: false,
  host: {
    '(error)': 'missing.set(true)',
    '(load)': 'missing.set(false)',
    '[style.display]': 'missing() ? "none" : null',
  },
})
export class HideMissingDirective {
  protected readonly missing = signal(false);
}
