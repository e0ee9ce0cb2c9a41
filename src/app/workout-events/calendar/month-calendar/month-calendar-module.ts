/*
 * Makes the month calendar usable in the templates of importing modules; creating the module
 * registers the two chevron icons, so ion-icon can resolve them by name without a request.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { MonthCalendarComponent } from './month-calendar-component';

@NgModule({
  imports: [CommonModule, IonIcon],
  declarations: [MonthCalendarComponent],
  exports: [MonthCalendarComponent],
})
export class MonthCalendarModule {
  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }
}
