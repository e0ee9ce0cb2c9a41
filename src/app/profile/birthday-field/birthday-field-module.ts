/*
 * Declares the birthday field and exports it, so a module that imports this one can use it in
 * templates.
 */
import { NgModule } from '@angular/core';
import { IonDatetime, IonItem, IonLabel, IonModal, IonNote } from '@ionic/angular/standalone';
import { BirthdayFieldComponent } from './birthday-field-component';

@NgModule({
  imports: [IonDatetime, IonItem, IonLabel, IonModal, IonNote],
  declarations: [BirthdayFieldComponent],
  exports: [BirthdayFieldComponent],
})
export class BirthdayFieldModule {}
