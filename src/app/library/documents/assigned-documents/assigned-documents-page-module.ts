/*
 * Makes the assigned documents page available as a lazily loadable route, with the Ionic parts and
 * shared components it is declared alongside.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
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
import { documentOutline } from 'ionicons/icons';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { AssignedDocumentsPage } from './assigned-documents-page';

/**
 * The empty path adds no segment of its own: the page appears at whatever address the parent route
 * loads this module under.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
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
    RouterModule.forChild([{ path: '', component: AssignedDocumentsPage }]),
  ],
  declarations: [AssignedDocumentsPage],
})
export class AssignedDocumentsPageModule {
  constructor() {
    // Makes the icon available by name before the page is drawn.
    addIcons({ documentOutline });
  }
}
