/*
 * Declares the groups screen with the Ionic parts its template can use and routes the empty path
 * to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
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
} from '@ionic/angular/standalone';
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
  /**
   * Registers add-outline by name before the page renders. The empty state's client_group.svg
   * needs no entry here, since the page passes it as a file name and not as a named icon.
   */
  constructor() {
    addIcons({ addOutline });
  }
}
