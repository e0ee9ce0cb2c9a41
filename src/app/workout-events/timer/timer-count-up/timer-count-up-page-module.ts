import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TimerCountUpPage } from './timer-count-up-page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: TimerCountUpPage }])],
  declarations: [TimerCountUpPage],
})
export class TimerCountUpPageModule {}
