/*
 * Assembles the clients performance screen and mounts it on the empty child path. LongListModule
 * is imported beside the Ionic parts because the page's lines are drawn by a list that keeps only
 * those near the screen.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { LongListModule } from '../../core/shared/long-list/long-list-module';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { ClientsPerformancePage } from './clients-performance-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LongListModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: ClientsPerformancePage }]),
  ],
  declarations: [ClientsPerformancePage],
})
export class ClientsPerformancePageModule {
  constructor() {
    // The two icons mark the events under an unfolded row: the checkmark for a completed workout,
    // the alert circle for one that was not.
    addIcons({ alertCircleOutline, checkmarkCircleOutline });
  }
}
