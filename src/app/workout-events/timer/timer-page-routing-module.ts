/*
 * Puts the timer screen at the empty path with its two tabs as children, each loaded on first
 * visit. The bare path leads to the stopwatch by an absolute redirect, which relies on these
 * routes being mounted under `/timer`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TimerPage } from './timer-page';

const routes: Routes = [
  {
    path: '',
    component: TimerPage,
    children: [
      {
        path: 'timer-count-up',
        loadChildren: () => import('./timer-count-up/timer-count-up-page-module').then((m) => m.TimerCountUpPageModule),
      },
      {
        path: 'timer-countdown',
        loadChildren: () =>
          import('./timer-countdown/timer-countdown-page-module').then((m) => m.TimerCountdownPageModule),
      },
      { path: '', redirectTo: '/timer/timer-count-up', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TimerPageRoutingModule {}
