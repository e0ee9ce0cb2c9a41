import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { barbellOutline, chevronDown, chevronUp, timeOutline } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { EventResultsOverviewPage } from './event-results-overview-page';

@NgModule({
  imports: [
    CommonModule,
    IonAvatar,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: EventResultsOverviewPage }]),
  ],
  declarations: [EventResultsOverviewPage],
})
export class EventResultsOverviewPageModule {
  constructor() {
    addIcons({ barbellOutline, chevronDown, chevronUp, timeOutline });
  }
}
