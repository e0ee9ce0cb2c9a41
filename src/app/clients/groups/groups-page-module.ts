/*
 * Assembles the groups tab, with the list, search bar and buttons its template draws, and mounts
 * GroupsPage on the empty child path. The prompt for a new group needs no import here, as the page
 * creates it through AlertController.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonAvatar, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { GroupsPage } from './groups-page';

@NgModule({
  imports: [
    CommonModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: GroupsPage }]),
  ],
  declarations: [GroupsPage],
})
export class GroupsPageModule {
  constructor() {
    // Makes the icon available as add-outline before the page is first drawn.
    addIcons({ addOutline });
  }
}
