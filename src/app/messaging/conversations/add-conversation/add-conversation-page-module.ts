/*
 * Makes `AddConversationPage` the screen at the empty child path of wherever this module is
 * mounted.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { ClientsSharedModule } from '../../../clients/shared/clients-shared-module';
import { AddConversationPage } from './add-conversation-page';

/**
 * `forChild` registers the route with the application's existing router. The declared page can use
 * in its template only what is imported here, including what `ClientsSharedModule` exports.
 */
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
