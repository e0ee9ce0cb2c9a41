import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// No guards: the start-screen rule of the root component is the app's only access rule.
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'welcome', loadChildren: () => import('./core/welcome/welcome-page-module').then((m) => m.WelcomePageModule) },
  { path: 'login', loadChildren: () => import('./core/login/login-page-module').then((m) => m.LoginPageModule) },
  {
    path: 'events/:id/results',
    loadChildren: () =>
      import('./workout-events/event-results/event-results-page-module').then((m) => m.EventResultsPageModule),
  },
  {
    path: 'event-results-notes',
    loadChildren: () =>
      import('./workout-events/event-results-notes/event-results-notes-page-module').then((m) => m.EventResultsNotesPageModule),
  },
  { path: 'timer', loadChildren: () => import('./workout-events/timer/timer-page-module').then((m) => m.TimerPageModule) },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./core/forgot-password/forgot-password-page-module').then((m) => m.ForgotPasswordPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
