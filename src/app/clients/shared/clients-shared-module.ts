/*
 * Declares and exports the two components together, so a feature module gets both from one import;
 * the Ionic pieces imported here serve their templates and are not exported again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonAvatar, IonButton, IonItem, IonItemOptions, IonItemSliding, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ClientListComponent } from './client-list/client-list-component';
import { CloseButtonComponent } from './close-button/close-button-component';

/** The pieces the client screens share: the long list of people and the header's close button. */
@NgModule({
  imports: [CommonModule, IonAvatar, IonButton, IonCheckbox, IonIcon, IonItem, IonItemOptions, IonItemSliding, IonLabel, IonList],
  declarations: [ClientListComponent, CloseButtonComponent],
  exports: [ClientListComponent, CloseButtonComponent],
})
export class ClientsSharedModule {
  constructor() {
    // The close button's `ion-icon` finds its image by the name `close-outline`, which ionicons
    // derives from this camel-case key.
    addIcons({ closeOutline });
  }
}
