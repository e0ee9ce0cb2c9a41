import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ClientsSharedModule } from '../../../clients/shared/clients-shared-module';
import { AddConversationPage } from './add-conversation-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    ClientsSharedModule,
    RouterModule.forChild([{ path: '', component: AddConversationPage }]),
  ],
  declarations: [AddConversationPage],
})
export class AddConversationPageModule {}
