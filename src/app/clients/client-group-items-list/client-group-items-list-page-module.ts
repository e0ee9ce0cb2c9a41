/*
 * Routes the empty child path to ClientGroupItemsListPage and supplies the Ionic and shared
 * components for its template. The one route serves programs and workouts alike, since the page
 * takes the kind from navigation state and not from the path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ClientGroupItemsListPage } from './client-group-items-list-page';

/**
 * The page is not standalone, so it has to be declared here to be usable by the route.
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
