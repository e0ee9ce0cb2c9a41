/*
 * Binds the pro dashboard page to its route and supplies what its template draws on. The empty
 * child path puts the page at whatever address the parent route gives this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { DirectivesModule } from '../../core/shared/directives/directives-module';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { DashboardPartsModule } from '../shared/dashboard-parts-module';
import { ProDashboardPage } from './pro-dashboard-page';

/**
 * The page is declared here because it is not standalone: its template can use just the
 * components, directives and pipes that these imports bring in.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    PipesModule,
    DirectivesModule,
    DashboardPartsModule,
    RouterModule.forChild([{ path: '', component: ProDashboardPage }]),
  ],
  declarations: [ProDashboardPage],
})
export class ProDashboardPageModule {}
