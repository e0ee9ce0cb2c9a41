/*
 * Declares the options field and exports it for other modules' templates, together with the Ionic
 * row elements it needs.
 */
import { NgModule } from '@angular/core';
import { IonItem, IonLabel, IonNote } from '@ionic/angular/standalone/directives/proxies';
import { OptionsFieldComponent } from './options-field-component';

@NgModule({
  imports: [IonItem, IonLabel, IonNote],
  declarations: [OptionsFieldComponent],
  exports: [OptionsFieldComponent],
})
export class OptionsFieldModule {}
