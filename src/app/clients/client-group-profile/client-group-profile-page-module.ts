/*
 * Assembles the group profile screen: it declares the page, imports the Ionic parts and pipes for
 * its template, and maps the empty child path to it, so the URL is settled by whichever route
 * mounts this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { albumsOutline, documentTextOutline, listOutline, peopleOutline } from 'ionicons/icons';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { ClientGroupProfilePage } from './client-group-profile-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    PipesModule,
    RouterModule.forChild([{ path: '', component: ClientGroupProfilePage }]),
  ],
  declarations: [ClientGroupProfilePage],
})
export class ClientGroupProfilePageModule {
  constructor() {
    // Runs when the module is created, before the page is; ionicons also files albumsOutline under
    // albums-outline, the form templates use.
    addIcons({ albumsOutline, documentTextOutline, listOutline, peopleOutline });
  }
}
