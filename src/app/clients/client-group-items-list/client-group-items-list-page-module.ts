/*
 * Makes the group's items list a screen that the router can load on its own, at the path where
 * this module is mounted.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ClientGroupItemsListPage } from './client-group-items-list-page';

/**
 * The page is declared here, so its template knows just the components in these imports; a further
 * Ionic tag needs its own entry.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ClientGroupItemsListPage }]),
  ],
  declarations: [ClientGroupItemsListPage],
})
export class ClientGroupItemsListPageModule {}
