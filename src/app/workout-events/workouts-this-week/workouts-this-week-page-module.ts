/*
 * Bundles the week's list of workout events with its route, the shared pipes and the long-list
 * module. The page fetches as soon as it is constructed, so opening the empty child path is enough
 * to start loading.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonAvatar, IonBadge, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonListHeader, IonNote, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { LongListModule } from '../../core/shared/long-list/long-list-module';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { WorkoutsThisWeekPage } from './workouts-this-week-page';

/**
 * The page is not standalone: a component or pipe that its template newly uses must be added to
 * these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonAvatar,
    IonBackButton,
    IonBadge,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonListHeader,
    IonNote,
    IonTitle,
    IonToolbar,
    PipesModule,
    LongListModule,
    RouterModule.forChild([{ path: '', component: WorkoutsThisWeekPage }]),
  ],
  declarations: [WorkoutsThisWeekPage],
})
export class WorkoutsThisWeekPageModule {
  constructor() {
    // Registered as the module is created, ahead of the page, so that both icons can be looked up
    // by name.
    addIcons({ alertCircleOutline, checkmarkCircleOutline });
  }
}
