import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { EmptyPageComponent } from './empty-page/empty-page-component';
import { PipesModule } from './pipes/pipes-module';

/** The components that several screens embed; importing it also brings the shared pipes. */
@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, ReactiveFormsModule, PipesModule],
  declarations: [EmptyPageComponent],
  exports: [EmptyPageComponent, PipesModule],
})
export class SharedComponentsModule {}
