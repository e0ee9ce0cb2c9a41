/*
 * Declares and exports the schedule component together with the standalone Ionic elements,
 * reactive forms directives and pipes that its template can draw on, so an importing module needs
 * to list none of them for the dialog's sake.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonModal,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeOutline } from 'ionicons/icons';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { ScheduleComponent } from './schedule-component';

/** The schedule dialog, for the screens that open it. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonModal,
    IonNote,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    PipesModule,
  ],
  declarations: [ScheduleComponent],
  exports: [ScheduleComponent],
})
export class ScheduleModule {
  /**
   * Runs when Angular instantiates the module, before it creates the component through it;
   * ion-icon finds an icon by name only once it is registered.
   */
  constructor() {
    addIcons({ checkmarkCircleOutline, closeOutline });
  }
}
