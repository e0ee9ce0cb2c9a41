/*
 * Declares the screen that holds the timer tabs, with the Ionic header and tab bar parts for its
 * template and the routes of its tabs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonLabel,
  IonMenuButton,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { stopwatchOutline, timerOutline } from 'ionicons/icons';
import { TimerPage } from './timer-page';
import { TimerPageRoutingModule } from './timer-page-routing-module';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonLabel,
    IonMenuButton,
    IonTabBar,
    IonTabButton,
    IonTabs,
    IonTitle,
    IonToolbar,
    TimerPageRoutingModule,
  ],
  declarations: [TimerPage],
})
export class TimerPageModule {
  /**
   * Registers both icons when the module is created, so that `ion-icon` finds them by name without
   * fetching a file.
   */
  constructor() {
    addIcons({ stopwatchOutline, timerOutline });
  }
}
