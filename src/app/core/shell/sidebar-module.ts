/*
 * Bundles the two side menus with the entry list they share and registers the icons. The entry
 * list is declared but not exported, so only templates within this module can use it.
 * TranslatePipe is imported directly, while the directives come through their module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  barbellOutline,
  calendarOutline,
  chatbubblesOutline,
  documentTextOutline,
  gridOutline,
  helpCircleOutline,
  listOutline,
  peopleOutline,
  statsChartOutline,
  timerOutline,
  videocamOutline,
} from 'ionicons/icons';
import { DirectivesModule } from '../shared/directives/directives-module';
import { TranslatePipe } from '../shared/pipes/translate-pipe';
import { ClientSidebarComponent } from './client-sidebar/client-sidebar-component';
import { ProSidebarComponent } from './pro-sidebar/pro-sidebar-component';
import { SidebarEntriesComponent } from './sidebar-entries/sidebar-entries-component';

/** The pro's and the client's side menus, which the root screen shows. */
@NgModule({
  imports: [CommonModule, RouterLink, IonList, IonItem, IonLabel, IonIcon, IonRouterLink, TranslatePipe, DirectivesModule],
  declarations: [ProSidebarComponent, ClientSidebarComponent, SidebarEntriesComponent],
  exports: [ProSidebarComponent, ClientSidebarComponent],
})
export class SidebarModule {
  /**
   * The entries refer to icons by name in their `icon` field, which the compiler cannot check
   * against this list. An entry given a new icon needs that icon registered, under a key such as
   * `barbellOutline` for the name `barbell-outline`.
   */
  constructor() {
    addIcons({
      albumsOutline,
      barbellOutline,
      calendarOutline,
      chatbubblesOutline,
      documentTextOutline,
      gridOutline,
      helpCircleOutline,
      listOutline,
      peopleOutline,
      statsChartOutline,
      timerOutline,
      videocamOutline,
    });
  }
}
