/*
 * Wires up the profile editor: it declares the page, gathers the form, Ionic and picker modules
 * for its template, and routes to it. The route's path is empty, so the page inherits the
 * parameters of the parent route this module is loaded under, which is where its id comes from.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonAvatar, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { BirthdayFieldModule } from '../birthday-field/birthday-field-module';
import { OptionsFieldModule } from '../options-field/options-field-module';
import { UserProfileEditPage } from './user-profile-edit-page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonAvatar,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    BirthdayFieldModule,
    OptionsFieldModule,
    RouterModule.forChild([{ path: '', component: UserProfileEditPage }]),
  ],
  declarations: [UserProfileEditPage],
})
export class UserProfileEditPageModule {
  /**
   * Runs when Angular creates the module, before the page is built, so the icon is already
   * registered when an ion-icon asks for it by name.
   */
  constructor() {
    addIcons({ checkmarkCircleOutline });
  }
}
