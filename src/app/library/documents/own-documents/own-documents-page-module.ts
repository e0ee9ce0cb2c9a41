/*
 * Bundles the own-documents page with the Ionic components, shared components and upload and
 * assignment dialogs it uses, and routes the module's empty child path to that page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addOutline, documentOutline, ellipsisHorizontal, folder } from 'ionicons/icons';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { AddDocumentModule } from '../add-document/add-document-module';
import { AssignDocumentsModule } from '../assign-documents/assign-documents-module';
import { OwnDocumentsPage } from './own-documents-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    AddDocumentModule,
    AssignDocumentsModule,
    RouterModule.forChild([{ path: '', component: OwnDocumentsPage }]),
  ],
  declarations: [OwnDocumentsPage],
})
export class OwnDocumentsPageModule {
  /**
   * Registers the icons when Angular creates the module, before its page is rendered, so that
   * ion-icon can find them by name. An icon newly used by name in the page has to be added here as
   * well.
   */
  constructor() {
    addIcons({ addOutline, documentOutline, ellipsisHorizontal, folder });
  }
}
