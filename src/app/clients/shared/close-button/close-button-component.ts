import { Component, inject, output } from '@angular/core';
import { Platform } from '@ionic/angular/common';

/** A header's way out, in the light colour: the word "Cancel" on iOS, a close icon elsewhere. */
@Component({
  selector: 'app-close-button',
  template: `
    @if (isIos) {
      <ion-button color="light" (click)="pressed.emit()">Cancel</ion-button>
    } @else {
      <ion-button color="light" (click)="pressed.emit()" aria-label="Close">
        <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  `,
  standalone: false,
})
export class CloseButtonComponent {
  protected readonly isIos = inject(Platform).is('ios');
  readonly pressed = output<void>();
}
