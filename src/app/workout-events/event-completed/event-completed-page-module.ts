/*
 * Makes the completed-event screen routable: the empty child path shows the page at whatever URL
 * the parent route gives, and creating the module registers its icon.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { ScheduleModule } from '../schedule/schedule-module';
import { EventCompletedPage } from './event-completed-page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    PipesModule,
    ScheduleModule,
    RouterModule.forChild([{ path: '', component: EventCompletedPage }]),
  ],
  declarations: [EventCompletedPage],
})
export class EventCompletedPageModule {
  constructor() {
    // Registered icons are found by name when drawn, so another icon used by name in the page's
    // template belongs in this call.
    addIcons({ checkmarkCircleOutline });
  }
}
