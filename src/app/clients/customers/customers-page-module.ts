import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ClientsSharedModule } from '../shared/clients-shared-module';
import { CustomersPage } from './customers-page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedComponentsModule, ClientsSharedModule, RouterModule.forChild([{ path: '', component: CustomersPage }])],
  declarations: [CustomersPage],
})
export class CustomersPageModule {}
