/*
 * Serves the activity overview screen as a module whose empty child path renders
 * ActivityOverviewPage.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PipesModule } from '../../../core/shared/pipes/pipes-module';
import { LogActivityModule } from '../log-activity/log-activity-module';
import { ActivityOverviewPage } from './activity-overview-page';
import { PersonHeaderModule } from '../../components/person-header/person-header-module';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only the
 * components, directives and pipes that these imports bring in. A new element in the template
 * needs its import added to this list.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    PipesModule,
    LogActivityModule,
    PersonHeaderModule,
    RouterModule.forChild([{ path: '', component: ActivityOverviewPage }]),
  ],
  declarations: [ActivityOverviewPage],
})
export class ActivityOverviewPageModule {}
