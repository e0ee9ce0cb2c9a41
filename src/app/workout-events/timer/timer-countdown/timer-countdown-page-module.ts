import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TimerCountdownPage } from './timer-countdown-page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: TimerCountdownPage }])],
  declarations: [TimerCountdownPage],
})
export class TimerCountdownPageModule {}
