/*
 * Bundles the forgot-password page with its routes and the form and Ionic pieces its template may
 * use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { ForgotPasswordPage } from './forgot-password-page';
import { ForgotPasswordPageRoutingModule } from './forgot-password-page-routing-module';

/**
 * The page is declared here, so its template sees only what this module imports; a new Ionic
 * element or directive in it needs an entry below.
 */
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
