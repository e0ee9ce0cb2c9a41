/*
 * Binds the personalise page to the empty child path and gathers what its template may use.
 * ReactiveFormsModule ties the page's form to its controls; the birthday and country fields take
 * part as value accessors, and like the options field they come from modules of their own, so only
 * the page itself is declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { BirthdayFieldModule } from '../birthday-field/birthday-field-module';
import { OptionsFieldModule } from '../options-field/options-field-module';
import { CountryFieldModule } from './country-field/country-field-module';
import { ClientProfilePersonalizePage } from './client-profile-personalize-page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    BirthdayFieldModule,
    OptionsFieldModule,
    CountryFieldModule,
    RouterModule.forChild([{ path: '', component: ClientProfilePersonalizePage }]),
  ],
  declarations: [ClientProfilePersonalizePage],
})
export class ClientProfilePersonalizePageModule {}
