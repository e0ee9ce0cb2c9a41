/*
 * Assembles the customers tab: the page, its Ionic parts and the shared client modules, mounted on
 * the empty child path so that the parent route decides the URL.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ClientsSharedModule } from '../shared/clients-shared-module';
import { CustomersPage } from './customers-page';

@NgModule({
  imports: [
    CommonModule,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    ClientsSharedModule,
    RouterModule.forChild([{ path: '', component: CustomersPage }]),
  ],
  declarations: [CustomersPage],
})
export class CustomersPageModule {
  constructor() {
    // The page's emptyParams asks for person-outline by name, which works only if the icon has
    // been registered; ionicons derives that name from personOutline.
    addIcons({ personOutline });
  }
}
