/*
 * Wires the login screen into the app: the module declares the page, imports the form and Ionic
 * parts available to its template, and routes its own empty path to it, so the page appears at
 * whatever path loads the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonContent, IonHeader, IonItem, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { LoginPage } from './login-page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {
  /**
   * Registered when the module is instantiated, before its page is created.
   */
  constructor() {
    addIcons({ eye, eyeOff });
  }
}
