import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { ClientsSharedModule } from '../shared/clients-shared-module';
import { ClientGroupAddMembersComponent } from './client-group-add-members-component';

/** The add-members dialog, for the screen that opens it. */
@NgModule({
  imports: [CommonModule, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ClientsSharedModule],
  declarations: [ClientGroupAddMembersComponent],
  exports: [ClientGroupAddMembersComponent],
})
export class ClientGroupAddMembersModule {}
