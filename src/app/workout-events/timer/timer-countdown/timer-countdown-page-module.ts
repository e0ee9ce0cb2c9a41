import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TimerCountdownPage } from './timer-countdown-page';

@NgModule({
  imports: [
    CommonModule,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: TimerCountdownPage }]),
  ],
  declarations: [TimerCountdownPage],
})
export class TimerCountdownPageModule {}
