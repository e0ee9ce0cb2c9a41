/*
 * Declares the welcome page with the Ionic parts for its template and makes it the component of
 * the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonRouterLink } from '@ionic/angular/standalone';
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
