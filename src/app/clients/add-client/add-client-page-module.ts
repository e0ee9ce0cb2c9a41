import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddClientComponent } from './add-client-component';
import { AddClientModule } from './add-client-module';

/** The add-client form as a screen of its own route. */
@NgModule({
  imports: [AddClientModule, RouterModule.forChild([{ path: '', component: AddClientComponent }])],
})
export class AddClientPageModule {}
