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
import { barbellOutline, time } from 'ionicons/icons';
import { PipesModule } from '../../../core/shared/pipes/pipes-module';
import { LogActivityModule } from '../log-activity/log-activity-module';
import { ActivityOverviewPage } from './activity-overview-page';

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
    PipesModule,
    LogActivityModule,
    RouterModule.forChild([{ path: '', component: ActivityOverviewPage }]),
  ],
  declarations: [ActivityOverviewPage],
})
export class ActivityOverviewPageModule {
  constructor() {
    addIcons({ barbellOutline, time });
  }
}
