/*
 * Declares the conversations page and its routes: the empty path shows the list, and
 * 'add-conversation' below it brings in a module of its own through a dynamic import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonAvatar, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { LongListModule } from '../../core/shared/long-list/long-list-module';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ConversationsPage } from './conversations-page';

@NgModule({
  imports: [
    CommonModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    LongListModule,
    SharedComponentsModule,
    RouterModule.forChild([
      { path: '', component: ConversationsPage },
      {
        path: 'add-conversation',
        // The dynamic import puts the client picker in a separate chunk, fetched when the router
        // loads this route.
        loadChildren: () => import('./add-conversation/add-conversation-page-module').then((m) => m.AddConversationPageModule),
      },
    ]),
  ],
  declarations: [ConversationsPage],
})
export class ConversationsPageModule {
  constructor() {
    // Icons are looked up by name at run time, so this one has to be registered before an ion-icon
    // can show it as 'add-outline'.
    addIcons({ addOutline });
  }
}
