/*
 * Bundles the two assignment dialogs with the Ionic parts and shared directives for their common
 * template. Both are exported, and each route module next to them imports this one to show its
 * dialog as a page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonAvatar, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { DirectivesModule } from '../../../core/shared/directives/directives-module';
import { AssignDocumentsGroupsComponent } from './assign-documents-groups/assign-documents-groups-component';
import { AssignDocumentsIndividualsComponent } from './assign-documents-individuals/assign-documents-individuals-component';

/** The two dialogs that give a document to clients and to client groups. */
@NgModule({
  imports: [CommonModule, IonAvatar, IonButton, IonButtons, IonCheckbox, IonContent, IonHeader, IonIcon, IonItem, IonList, IonTitle, IonToolbar, DirectivesModule],
  declarations: [AssignDocumentsIndividualsComponent, AssignDocumentsGroupsComponent],
  exports: [AssignDocumentsIndividualsComponent, AssignDocumentsGroupsComponent],
})
export class AssignDocumentsModule {
  constructor() {
    // Makes the icon known to ionicons by name when the module is created, before a dialog of this
    // module is drawn; an unregistered name would be looked up as an SVG file instead.
    addIcons({ closeOutline });
  }
}
