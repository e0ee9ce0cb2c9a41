/*
 * Declares the schedule dialog and exports it, so a module that imports this one can use it
 * without listing the Ionic controls, form directives and pipes its template draws on. Creating
 * the module also registers the dialog's icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonDatetimeButton, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonRadio, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonRadioGroup } from '@ionic/angular/standalone/directives/radio-group';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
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
  constructor() {
    // The imported icon data goes into the ionicons registry, where an icon element finds it by
    // name, as close-outline for closeOutline. Doing it in the constructor means the names are
    // known before the dialog is rendered.
    addIcons({ checkmarkCircleOutline, closeOutline });
  }
}
