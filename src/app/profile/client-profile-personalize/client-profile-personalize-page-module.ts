import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { BirthdayFieldModule } from '../birthday-field/birthday-field-module';
import { CountryFieldModule } from './country-field/country-field-module';
import { ClientProfilePersonalizePage } from './client-profile-personalize-page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    BirthdayFieldModule,
    CountryFieldModule,
    RouterModule.forChild([{ path: '', component: ClientProfilePersonalizePage }]),
  ],
  declarations: [ClientProfilePersonalizePage],
})
export class ClientProfilePersonalizePageModule {}
