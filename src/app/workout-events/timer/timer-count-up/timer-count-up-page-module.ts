import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge, IonButton, IonContent } from '@ionic/angular/standalone';
import { TimerCountUpPage } from './timer-count-up-page';

@NgModule({
  imports: [
    CommonModule,
    IonBadge,
    IonButton,
    IonContent,
    RouterModule.forChild([{ path: '', component: TimerCountUpPage }]),
  ],
  declarations: [TimerCountUpPage],
})
export class TimerCountUpPageModule {}
