/*
 * Assembles the client area's tab screen from the Ionic tab elements and its own routes, and
 * registers the outline icons by name as it is created, before the tab bar is drawn.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { archiveOutline, cashOutline, peopleOutline, personOutline } from 'ionicons/icons';
import { ClientsPage } from './clients-page';
import { ClientsPageRoutingModule } from './clients-page-routing-module';

@NgModule({
  imports: [CommonModule, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs, ClientsPageRoutingModule],
  declarations: [ClientsPage],
})
export class ClientsPageModule {
  constructor() {
    addIcons({ archiveOutline, cashOutline, peopleOutline, personOutline });
  }
}
