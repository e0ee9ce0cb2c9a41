/*
 * Maps the app's URLs to lazily loaded screens. An `import()` with a literal path lets the bundler
 * put the screen's module in a chunk of its own, and `then` hands the module class to the router;
 * a static import of the same module would pull it into the start scripts. The router compares
 * whole segments and takes the first entry that fits. The empty path needs `pathMatch: 'full'`,
 * since an empty prefix fits every URL. The finished table goes through `afterUserRestored` before
 * the router receives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { afterUserRestored } from './core/auth/user-restored';

// No access guards: the start-screen rule of the root component is the app's only access rule.
const screens: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'welcome', loadChildren: () => import('./core/welcome/welcome-page-module').then((m) => m.WelcomePageModule) },
  { path: 'login', loadChildren: () => import('./core/login/login-page-module').then((m) => m.LoginPageModule) },
  { path: 'clients', loadChildren: () => import('./clients/clients-page-module').then((m) => m.ClientsPageModule) },
  { path: 'folder/:id', loadChildren: () => import('./library/folder/folder-page-module').then((m) => m.FolderPageModule) },
  {
    path: 'exercise-template/:id',
    // `/exercise-template/42` uses up both segments here, so the loaded module needs a route that
    // matches the empty remainder. This entry has no component of its own, so the router passes
    // `id` = `42` down to that child route.
    loadChildren: () => import('./library/exercise-template/exercise-template-page-module').then((m) => m.ExerciseTemplatePageModule),
  },
  {
    path: 'workout-template/:id',
    loadChildren: () => import('./library/workout-template/workout-template-page-module').then((m) => m.WorkoutTemplatePageModule),
  },
  {
    path: 'program-template/:id',
    loadChildren: () => import('./library/program-template/program-template-page-module').then((m) => m.ProgramTemplatePageModule),
  },
  {
    path: 'personal-program/:id',
    loadChildren: () => import('./library/personal-program/personal-program-page-module').then((m) => m.PersonalProgramPageModule),
  },
  {
    path: 'program/:programId/program-workout/:id',
    // `/program/7/program-workout/12` gives `programId` = `7` and `id` = `12`. The two names must
    // differ: parameters of one path share one map, and the later value would replace the earlier.
    loadChildren: () => import('./library/program-workout/program-workout-page-module').then((m) => m.ProgramWorkoutPageModule),
  },
  {
    path: 'program/:programId/personal-program-workout/:id',
    // Shares its first two segments with the entry above; the fixed third segment tells the two
    // apart, so their order does not matter.
    loadChildren: () =>
      import('./library/personal-program-workout/personal-program-workout-page-module').then((m) => m.PersonalProgramWorkoutPageModule),
  },
  {
    path: 'workout-exercise/:id',
    loadChildren: () => import('./library/workout-exercise/workout-exercise-page-module').then((m) => m.WorkoutExercisePageModule),
  },
  {
    path: 'pro-dashboard',
    loadChildren: () => import('./dashboards/pro-dashboard/pro-dashboard-page-module').then((m) => m.ProDashboardPageModule),
  },
  {
    path: 'client-dashboard',
    loadChildren: () => import('./dashboards/client-dashboard/client-dashboard-page-module').then((m) => m.ClientDashboardPageModule),
  },
  {
    path: 'user/:id/videos',
    // The fixed last segment is required: `/user/5` alone fits no entry in this table.
    loadChildren: () => import('./library/video-library/video-library-page-module').then((m) => m.VideoLibraryPageModule),
  },
  {
    path: 'video-upload',
    loadChildren: () => import('./library/video-upload/video-upload-page-module').then((m) => m.VideoUploadPageModule),
  },
  {
    path: 'calendar/:id',
    loadChildren: () => import('./workout-events/calendar/calendar-page-module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'user-profile/:id',
    loadChildren: () => import('./profile/user-profile/user-profile-page-module').then((m) => m.UserProfilePageModule),
  },
  {
    path: 'user-profile-edit/:id',
    // `AppComponent.editUserProfile` builds this URL from the literal `user-profile-edit` and the
    // user's id, so a new path here has to be changed there as well. The compiler does not notice
    // a mismatch.
    loadChildren: () => import('./profile/user-profile-edit/user-profile-edit-page-module').then((m) => m.UserProfileEditPageModule),
  },
  {
    path: 'personal-exercise/:id',
    loadChildren: () => import('./library/personal-exercise/personal-exercise-page-module').then((m) => m.PersonalExercisePageModule),
  },
  {
    path: 'personal-workout/:id',
    loadChildren: () => import('./library/personal-workout/personal-workout-page-module').then((m) => m.PersonalWorkoutPageModule),
  },
  {
    path: 'personal-items-list/:type',
    // The router accepts any single segment as `type`, so the page receives whatever string the
    // URL holds.
    loadChildren: () =>
      import('./library/personal-items-list/personal-items-list-page-module').then((m) => m.PersonalItemsListPageModule),
  },
  {
    path: 'tag-list',
    loadChildren: () => import('./library/tag-list/tag-list-page-module').then((m) => m.TagListPageModule),
  },
  {
    path: 'client-group-profile/:id',
    loadChildren: () =>
      import('./clients/client-group-profile/client-group-profile-page-module').then((m) => m.ClientGroupProfilePageModule),
  },
  {
    path: 'client-group-members/:id',
    loadChildren: () =>
      import('./clients/client-group-members/client-group-members-page-module').then((m) => m.ClientGroupMembersPageModule),
  },
  {
    path: 'client-group-add-members/:id',
    loadChildren: () =>
      import('./clients/client-group-add-members/client-group-add-members-page-module').then((m) => m.ClientGroupAddMembersPageModule),
  },
  {
    // The path carries the group's id; the kind of item travels in the navigation state.
    path: 'client-group-items-list/:type',
    // The page finds the group's id under the name `type`, and renaming the parameter would break
    // that lookup. A bare link to this path brings no navigation state, and so no kind of item.
    loadChildren: () =>
      import('./clients/client-group-items-list/client-group-items-list-page-module').then((m) => m.ClientGroupItemsListPageModule),
  },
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
  {
    path: 'events/:id/results-overview',
    // Not caught by `events/:id/results` further up: `results` and `results-overview` are compared
    // as whole segments, not as text prefixes.
    loadChildren: () =>
      import('./workout-events/event-results-overview/event-results-overview-page-module').then((m) => m.EventResultsOverviewPageModule),
  },
  {
    path: 'workout/:id/event-results-history',
    loadChildren: () =>
      import('./workout-events/event-results-history/event-results-history-page-module').then((m) => m.EventResultsHistoryPageModule),
  },
  {
    path: 'schedule',
    loadChildren: () => import('./workout-events/schedule/schedule-page-module').then((m) => m.SchedulePageModule),
  },
  {
    path: 'assign-template-individuals',
    // Neither this path nor `assign-template-groups` has a parameter, so the URL does not say
    // which template is being assigned.
    loadChildren: () =>
      import('./library/assign-template/assign-template-individuals/assign-template-individuals-page-module').then(
        (m) => m.AssignTemplateIndividualsPageModule,
      ),
  },
  {
    path: 'assign-template-groups',
    loadChildren: () =>
      import('./library/assign-template/assign-template-groups/assign-template-groups-page-module').then((m) => m.AssignTemplateGroupsPageModule),
  },
  {
    path: 'workouts-this-week',
    loadChildren: () =>
      import('./workout-events/workouts-this-week/workouts-this-week-page-module').then((m) => m.WorkoutsThisWeekPageModule),
  },
  {
    path: 'clients-performance',
    loadChildren: () =>
      import('./clients/clients-performance/clients-performance-page-module').then((m) => m.ClientsPerformancePageModule),
  },
  {
    path: 'exercise-create',
    loadChildren: () => import('./library/exercise-create/exercise-create-page-module').then((m) => m.ExerciseCreatePageModule),
  },
  {
    path: 'exercise-edit/:id',
    loadChildren: () => import('./library/exercise-edit/exercise-edit-page-module').then((m) => m.ExerciseEditPageModule),
  },
  {
    path: 'conversations',
    loadChildren: () => import('./messaging/conversations/conversations-page-module').then((m) => m.ConversationsPageModule),
  },
  {
    path: 'conversation',
    // Differs from `conversations` by one letter, in the path as in the module and class names.
    // The router keeps them apart by whole segments, but a slip in a link opens the other screen
    // without an error.
    loadChildren: () => import('./messaging/conversation/conversation-page-module').then((m) => m.ConversationPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () => import('./messaging/notifications/notifications-page-module').then((m) => m.NotificationsPageModule),
  },
  { path: 'timer', loadChildren: () => import('./workout-events/timer/timer-page-module').then((m) => m.TimerPageModule) },
  {
    path: 'forgot-password',
    // The path is repeated as a string in the list given to `afterUserRestored` below. Rename both
    // together, or the screen loses its place among the entry screens.
    loadChildren: () =>
      import('./core/forgot-password/forgot-password-page-module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'event-completed',
    loadChildren: () =>
      import('./workout-events/event-completed/event-completed-page-module').then((m) => m.EventCompletedPageModule),
  },
  {
    path: 'own-documents/:folderId',
    // The parameter is called `folderId`, not `id` as in most entries, and a page reading it must
    // use that name.
    loadChildren: () => import('./library/documents/own-documents/own-documents-page-module').then((m) => m.OwnDocumentsPageModule),
  },
  {
    path: 'assigned-documents/:userId',
    // Here the parameter is `userId`: the document lists are addressed by folder in one case and
    // by user in the other.
    loadChildren: () =>
      import('./library/documents/assigned-documents/assigned-documents-page-module').then((m) => m.AssignedDocumentsPageModule),
  },
  {
    path: 'assign-documents-individuals',
    loadChildren: () =>
      import('./library/documents/assign-documents/assign-documents-individuals/assign-documents-individuals-page-module').then(
        (m) => m.AssignDocumentsIndividualsPageModule,
      ),
  },
  {
    path: 'assign-documents-groups',
    loadChildren: () =>
      import('./library/documents/assign-documents/assign-documents-groups/assign-documents-groups-page-module').then(
        (m) => m.AssignDocumentsGroupsPageModule,
      ),
  },
  {
    path: 'add-document',
    loadChildren: () => import('./library/documents/add-document/add-document-page-module').then((m) => m.AddDocumentPageModule),
  },
  {
    path: 'view-document/:id',
    // `:id` needs a segment to match, so `/view-document` without one fits no entry.
    loadChildren: () => import('./library/documents/view-document/view-document-page-module').then((m) => m.ViewDocumentPageModule),
  },
  {
    path: 'video-tutorial',
    loadChildren: () => import('./onboarding/video-tutorial/video-tutorial-page-module').then((m) => m.VideoTutorialPageModule),
  },
  {
    path: 'client-profile-personalize',
    loadChildren: () =>
      import('./profile/client-profile-personalize/client-profile-personalize-page-module').then((m) => m.ClientProfilePersonalizePageModule),
  },
  {
    path: 'log-activity',
    loadChildren: () =>
      import('./workout-events/activity-log/log-activity/log-activity-page-module').then((m) => m.LogActivityPageModule),
  },
  {
    path: 'activity-overview/:id',
    // The last entry, with no `**` route after it: a URL that fits nothing makes the navigation
    // fail with an error instead of leading to a default screen.
    loadChildren: () =>
      import('./workout-events/activity-log/activity-overview/activity-overview-page-module').then((m) => m.ActivityOverviewPageModule),
  },
];

// The entry screens read no user and show at once.
const routes = afterUserRestored(screens, ['welcome', 'login', 'forgot-password']);

/**
 * `forRoot` creates the router's services and belongs in the root module once; lazily loaded
 * modules add their routes with `forChild`. It takes `routes`, not `screens`, because the bare
 * table would leave out what `afterUserRestored` adds. A new screen goes into `screens`, and its
 * path joins the entry list only if it can show without a user. Exporting `RouterModule` makes the
 * router's directives available to the templates declared in `AppModule`.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
