/*
 * Sets up the timer screen around the tabs: its routes come from the routing module, and creating
 * this module registers the icons. `TimerCountdownPage` extends the `TimerPage` declared here, yet
 * needs its own declaration and imports, because Angular does not inherit those with the class.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonHeader, IonLabel, IonMenuButton, IonTabBar, IonTabButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { IonTabs } from '@ionic/angular/standalone/navigation/tabs';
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
  constructor() {
    // Ionicons finds an icon by its registered name, so this runs before the screen is drawn.
    addIcons({ stopwatchOutline, timerOutline });
  }
}
