/*
 * Sets up the assigned documents screen as a routed page: it declares the page, brings in the
 * Ionic and shared components for its template, and maps the module's empty child path to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { AssignedDocumentsPage } from './assigned-documents-page';

/**
 * The path is empty because the parent route that loads this module supplies the address.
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
    // Registers the icon under its name, so that ion-icon draws it without fetching a file.
    addIcons({ documentOutline });
  }
}
