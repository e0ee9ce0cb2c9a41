/*
 * Declares the user profile screen together with the Ionic parts and pipes its template can use,
 * and routes the empty path to it, so the address comes from the route that loads this module.
 * Creating the module also registers the screen's icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { albumsOutline, barbellOutline, calendarOutline, chatbubblesOutline, create, documentTextOutline, listOutline, videocamOutline } from 'ionicons/icons';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { UserProfilePage } from './user-profile-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    PipesModule,
    RouterModule.forChild([{ path: '', component: UserProfilePage }]),
  ],
  declarations: [UserProfilePage],
})
export class UserProfilePageModule {
  constructor() {
    // ion-icon looks icons up by registered name, so this has to run before the page renders; a
    // new icon in the template needs an entry here as well.
    addIcons({ albumsOutline, barbellOutline, calendarOutline, chatbubblesOutline, create, documentTextOutline, listOutline, videocamOutline });
  }
}
