/*
 * Puts together the tab bar screen of the client area and takes its routes from
 * ClientsPageRoutingModule instead of declaring them here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonLabel, IonTabBar, IonTabButton } from '@ionic/angular/standalone/directives/proxies';
import { IonTabs } from '@ionic/angular/standalone/navigation/tabs';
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
    // Registers the icons by name before the page is created; peopleOutline, for instance, is also
    // found as people-outline.
    addIcons({ archiveOutline, cashOutline, peopleOutline, personOutline });
  }
}
