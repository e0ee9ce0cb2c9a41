/*
 * Bundles the forgot-password page with its route and what its template uses. The page is not
 * standalone, so its template can use only what this module imports, and a new Ionic element there
 * needs an entry here too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonToolbar,
} from '@ionic/angular/standalone';
import { ForgotPasswordPage } from './forgot-password-page';
import { ForgotPasswordPageRoutingModule } from './forgot-password-page-routing-module';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonToolbar,
    ForgotPasswordPageRoutingModule,
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
