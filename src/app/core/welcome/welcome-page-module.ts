/*
 * Declares the welcome page together with the Ionic parts its template may use, and routes the
 * module's own empty child path straight to that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { WelcomePage } from './welcome-page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: WelcomePage }]),
  ],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
