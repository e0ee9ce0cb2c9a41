import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TimerPage } from './timer-page';
import { TimerPageRoutingModule } from './timer-page-routing-module';

@NgModule({
  imports: [CommonModule, IonicModule, TimerPageRoutingModule],
  declarations: [TimerPage],
})
export class TimerPageModule {}
