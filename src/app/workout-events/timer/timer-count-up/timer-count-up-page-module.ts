/*
 * Bundles the stopwatch tab's page with its route and the shared timer pieces.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { TimerCountUpPage } from './timer-count-up-page';
import { TimerComponentsModule } from '../components/timer-components-module';

/**
 * The empty path adds no URL segment, so the page shows at the address where this module is
 * mounted.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TimerComponentsModule,
    RouterModule.forChild([{ path: '', component: TimerCountUpPage }]),
  ],
  declarations: [TimerCountUpPage],
})
export class TimerCountUpPageModule {}
