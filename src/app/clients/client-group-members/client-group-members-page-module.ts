/*
 * Routes the empty child path to ClientGroupMembersPage and brings in what that screen draws or
 * opens. The add-members dialog comes through its own module, which the dialog's separate route
 * shares. Creating this module registers the icon the screen needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ClientGroupAddMembersModule } from '../client-group-add-members/client-group-add-members-module';
import { ClientsSharedModule } from '../shared/clients-shared-module';
import { ClientGroupMembersPage } from './client-group-members-page';

/**
 * The page is not standalone, so it is declared here, and its template sees only these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    ClientsSharedModule,
    ClientGroupAddMembersModule,
    RouterModule.forChild([{ path: '', component: ClientGroupMembersPage }]),
  ],
  declarations: [ClientGroupMembersPage],
})
export class ClientGroupMembersPageModule {
  constructor() {
    // The key addOutline makes the icon available under the name "add-outline".
    addIcons({ addOutline });
  }
}
