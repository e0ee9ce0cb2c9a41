/*
 * Declares the person header and exports it, so a module that imports this one can place it in its
 * templates; creating the module also registers the header's icons by name.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonAvatar, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { barbellOutline, time, timeOutline } from 'ionicons/icons';
import { PipesModule } from '../../../core/shared/pipes/pipes-module';
import { PersonHeaderComponent } from './person-header-component';

@NgModule({
  imports: [CommonModule, IonAvatar, IonIcon, IonItem, IonLabel, IonList, PipesModule],
  declarations: [PersonHeaderComponent],
  exports: [PersonHeaderComponent],
})
export class PersonHeaderModule {
  constructor() {
    // The header's default `timeIcon`, `time-outline`, resolves from `timeOutline` here.
    addIcons({ barbellOutline, time, timeOutline });
  }
}
