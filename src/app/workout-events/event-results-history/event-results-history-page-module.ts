/*
 * Makes the results history screen routable: the empty child path puts the page at the parent
 * route's URL, the imports supply the Ionic elements and shared parts its template can use, and
 * creating the module registers its icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, time, timeOutline } from 'ionicons/icons';
import { LongListModule } from '../../core/shared/long-list/long-list-module';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { EventResultsHistoryPage } from './event-results-history-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    LongListModule,
    RouterModule.forChild([{ path: '', component: EventResultsHistoryPage }]),
  ],
  declarations: [EventResultsHistoryPage],
})
export class EventResultsHistoryPageModule {
  constructor() {
    // Registering puts the drawings in the shared ionicons map, where `ion-icon` finds them by
    // name without fetching an SVG file.
    addIcons({ chevronDown, chevronUp, time, timeOutline });
  }
}
