/*
 * Declares the log-activity component together with the Ionic parts and reactive forms its
 * template draws on. Angular lets a component have one declaring module, so the calendar and the
 * component's own route import this module instead of declaring it again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeOutline } from 'ionicons/icons';
import { LogActivityComponent } from './log-activity-component';

/** The log-activity dialog, for the screens that open it. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  declarations: [LogActivityComponent],
  exports: [LogActivityComponent],
})
export class LogActivityModule {
  constructor() {
    // Registers the icons so that ion-icon finds them by name, as checkmark-circle-outline and
    // close-outline.
    addIcons({ checkmarkCircleOutline, closeOutline });
  }
}
