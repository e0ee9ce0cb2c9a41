/*
 * Declares and exports the birthday field, so a form's module gets it by importing this one and
 * need not bring in the date picker and modal itself.
 */
import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonItem, IonLabel, IonNote } from '@ionic/angular/standalone/directives/proxies';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { BirthdayFieldComponent } from './birthday-field-component';

@NgModule({
  imports: [IonDatetime, IonItem, IonLabel, IonModal, IonNote],
  declarations: [BirthdayFieldComponent],
  exports: [BirthdayFieldComponent],
})
export class BirthdayFieldModule {}
