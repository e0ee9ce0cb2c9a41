import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar, IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { ClientsPerformancePage } from './clients-performance-page';

@NgModule({
  imports: [
    CommonModule,
    IonAvatar,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    PipesModule,
    RouterModule.forChild([{ path: '', component: ClientsPerformancePage }]),
  ],
  declarations: [ClientsPerformancePage],
})
export class ClientsPerformancePageModule {
  constructor() {
    addIcons({ alertCircleOutline, checkmarkCircleOutline });
  }
}
