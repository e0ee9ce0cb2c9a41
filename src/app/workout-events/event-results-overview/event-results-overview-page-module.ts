/*
 * Puts the results overview page on the empty child path, so the parent route decides its address.
 * The page is declared here and not exported; other modules reach it through the route, and its
 * person header and shared parts come in through the imported modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { EventResultsOverviewPage } from './event-results-overview-page';
import { PersonHeaderModule } from '../components/person-header/person-header-module';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    PersonHeaderModule,
    RouterModule.forChild([{ path: '', component: EventResultsOverviewPage }]),
  ],
  declarations: [EventResultsOverviewPage],
})
export class EventResultsOverviewPageModule {
  constructor() {
    // The shorthand keys are the names the icons are registered under, so renaming an import here
    // changes what is registered.
    addIcons({ chevronDown, chevronUp });
  }
}
