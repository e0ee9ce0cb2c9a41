import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ClientsSharedModule } from '../shared/clients-shared-module';
import { AddClientComponent } from './add-client-component';

/** The add-client dialog, for the screens that open it. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, ClientsSharedModule],
  declarations: [AddClientComponent],
  exports: [AddClientComponent],
})
export class AddClientModule {}
