/*
 * Bundles the log-activity form with the Ionic and forms pieces its template draws on, and exports
 * it for other modules. Creating the module also registers the form's two icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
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
  /**
   * Standalone ion-icon finds an icon by name only once it is registered. The camelCase keys are
   * also registered in kebab-case, so closeOutline answers to close-outline.
   */
  constructor() {
    addIcons({ checkmarkCircleOutline, closeOutline });
  }
}
