/*
 * Bundles the notes component with the Ionic pieces, reactive forms and pipes it is compiled with,
 * and exports it so that an importing module can route to it or show it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { EventResultsNotesComponent } from './event-results-notes-component';

/** The notes dialog, for the screens that open it. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTextarea,
    IonTitle,
    IonToolbar,
    PipesModule,
  ],
  declarations: [EventResultsNotesComponent],
  exports: [EventResultsNotesComponent],
})
export class EventResultsNotesModule {
  constructor() {
    // Runs once, when Angular creates the module, so the icon is in the ionicons registry before a
    // template of this module asks for it by name.
    addIcons({ close });
  }
}
