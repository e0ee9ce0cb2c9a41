/*
 * Wires the archived clients screen into a route: the empty child path shows ArchivedPage at
 * whatever path loads this module. Creating the module also registers the two icons, before the
 * screen can draw them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonHeader, IonItemOption, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { addIcons } from 'ionicons';
import { personOutline, refreshOutline } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ClientsSharedModule } from '../shared/clients-shared-module';
import { ArchivedPage } from './archived-page';

/**
 * ArchivedPage is declared with standalone set to false, so its template can use only what is
 * imported here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItemOption,
    IonMenuButton,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    ClientsSharedModule,
    RouterModule.forChild([{ path: '', component: ArchivedPage }]),
  ],
  declarations: [ArchivedPage],
})
export class ArchivedPageModule {
  constructor() {
    // Icons are registered by name: personOutline answers to "person-outline", the name that the
    // page's emptyParams() hands to the empty state.
    addIcons({ personOutline, refreshOutline });
  }
}
