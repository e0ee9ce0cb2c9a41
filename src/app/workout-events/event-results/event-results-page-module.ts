/*
 * Bundles the results page with what it needs: standalone Ionic elements, the shared components
 * and the notes module. The child route with the empty path makes the page the view shown wherever
 * a route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  close,
  createOutline,
  timerOutline,
  videocamOutline,
} from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { EventResultsNotesModule } from '../event-results-notes/event-results-notes-module';
import { EventResultsPage } from './event-results-page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    EventResultsNotesModule,
    RouterModule.forChild([{ path: '', component: EventResultsPage }]),
  ],
  declarations: [EventResultsPage],
})
export class EventResultsPageModule {
  constructor() {
    // An ion-icon finds its picture by name among the registered ones, so an icon newly used on
    // the page has to be added here.
    addIcons({ arrowBack, arrowForward, close, createOutline, timerOutline, videocamOutline });
  }
}
