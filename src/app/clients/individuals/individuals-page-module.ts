/*
 * Assembles the individuals tab and gives it two child routes: the empty path shows the list, and
 * add-client loads its own page module on first visit through a dynamic import. AddClientModule,
 * by contrast, is imported statically and so arrives together with this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonHeader, IonItemOption, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { addIcons } from 'ionicons';
import { addOutline, archiveOutline, personOutline, trashOutline } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { AddClientModule } from '../add-client/add-client-module';
import { ClientsSharedModule } from '../shared/clients-shared-module';
import { IndividualsPage } from './individuals-page';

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
    AddClientModule,
    RouterModule.forChild([
      { path: '', component: IndividualsPage },
      { path: 'add-client', loadChildren: () => import('../add-client/add-client-page-module').then((m) => m.AddClientPageModule) },
    ]),
  ],
  declarations: [IndividualsPage],
})
export class IndividualsPageModule {
  constructor() {
    // Registration is global to ionicons, so names repeated by other tabs, such as person-outline,
    // do no harm, and this tab does not depend on another having been opened first.
    addIcons({ addOutline, archiveOutline, personOutline, trashOutline });
  }
}
