import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ClientsPage } from './clients-page';
import { ClientsPageRoutingModule } from './clients-page-routing-module';

@NgModule({
  imports: [CommonModule, IonicModule, ClientsPageRoutingModule],
  declarations: [ClientsPage],
})
export class ClientsPageModule {}
