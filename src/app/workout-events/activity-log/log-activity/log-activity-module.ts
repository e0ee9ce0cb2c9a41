import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { LogActivityComponent } from './log-activity-component';

/** The log-activity dialog, for the screens that open it. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  declarations: [LogActivityComponent],
  exports: [LogActivityComponent],
})
export class LogActivityModule {}
