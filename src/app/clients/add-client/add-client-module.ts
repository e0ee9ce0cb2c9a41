import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonProgressBar, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { ClientsSharedModule } from '../shared/clients-shared-module';
import { AddClientComponent } from './add-client-component';

/** The add-client dialog, for the screens that open it. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonProgressBar,
    IonTitle,
    IonToolbar,
    ClientsSharedModule,
  ],
  declarations: [AddClientComponent],
  exports: [AddClientComponent],
})
export class AddClientModule {}
