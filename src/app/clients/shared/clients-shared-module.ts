import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ClientListComponent } from './client-list/client-list-component';
import { CloseButtonComponent } from './close-button/close-button-component';

/** The pieces the client screens share: the long list of people and the header's close button. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ClientListComponent, CloseButtonComponent],
  exports: [ClientListComponent, CloseButtonComponent],
})
export class ClientsSharedModule {}
