/*
 * Bundles the countdown tab's page with its route, the shared timer pieces and the Ionic parts for
 * picking a duration.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { TimerCountdownPage } from './timer-countdown-page';
import { TimerComponentsModule } from '../components/timer-components-module';

/**
 * The page is not standalone, so its template knows only what is imported here; the page's
 * `datePicker` is typed as the `IonModal` in this list.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonToolbar,
    TimerComponentsModule,
    RouterModule.forChild([{ path: '', component: TimerCountdownPage }]),
  ],
  declarations: [TimerCountdownPage],
})
export class TimerCountdownPageModule {}
