/*
 * Declares the country field and exports it, so a module importing this one can use it in
 * templates; the scrolling and Ionic pieces serve the field's own template and are not passed on.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonNote, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { CountryFieldComponent } from './country-field-component';

@NgModule({
  imports: [ScrollingModule, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonModal, IonNote, IonTitle, IonToolbar],
  declarations: [CountryFieldComponent],
  exports: [CountryFieldComponent],
})
export class CountryFieldModule {}
