/*
 * Gathers library, messaging, onboarding and workout-event components into one NgModule, so that a
 * feature module gets them with a single import. Its imports serve the templates of the components
 * declared here, and a module that writes Ionic tags or forms in its own templates must import
 * those itself, because only the components, PipesModule and DirectivesModule are exported.
 * MessageBodyPipe is declared but not exported, so it works only inside these components. The
 * custom-elements schema makes the compiler accept unknown dashed tags, so a forgotten Ionic
 * import passes the build and leaves the tag without its directive.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonBadge, IonButton, IonCard, IonCardHeader, IonCardTitle, IonChip, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { addIcons } from 'ionicons';
import { attachOutline, checkmark, chevronDown, chevronForward, chevronUp, ellipsisHorizontal, imageOutline, send, videocam, videocamOutline } from 'ionicons/icons';
import { DirectivesModule } from './directives/directives-module';
import { EmptyPageComponent } from './empty-page/empty-page-component';
import { PipesModule } from './pipes/pipes-module';
import { ExerciseComponent } from '../../library/components/exercise/exercise-component';
import { ItemInfoComponent } from '../../library/components/item-info/item-info-component';
import { ProgramComponent } from '../../library/components/program/program-component';
import { VideoItemComponent } from '../../library/components/video-item/video-item-component';
import { WorkoutComponent } from '../../library/components/workout/workout-component';
import { MessagesListComponent } from '../../messaging/components/messages-list/messages-list-component';
import { MessagesSendFormComponent } from '../../messaging/components/messages-send-form/messages-send-form-component';
import { NotificationsComponent } from '../../messaging/components/notifications/notifications-component';
import { MessageBodyPipe } from '../../messaging/shared/message-body-pipe';
import { ClientTutorialComponent } from '../../onboarding/client-tutorial/client-tutorial-component';
import { ProTutorialComponent } from '../../onboarding/pro-tutorial/pro-tutorial-component';
import { ProgressBarComponent } from '../../onboarding/progress-bar/progress-bar-component';
import { EventResultsOverviewExercisesComponent } from '../../workout-events/components/event-results-overview-exercises/event-results-overview-exercises-component';
import { EventExerciseComponent } from '../../workout-events/components/event-exercise/event-exercise-component';
import { ExerciseResultComponent } from '../../workout-events/components/exercise-result/exercise-result-component';
import { NewExerciseResultComponent } from '../../workout-events/components/new-exercise-result/new-exercise-result-component';
import { ScheduleModule } from '../../workout-events/schedule/schedule-module';
import { ResultRowComponent } from '../../workout-events/components/result-row/result-row-component';
import { ResultTitleComponent } from '../../workout-events/components/result-title/result-title-component';

/**
 * Spread into both `declarations` and `exports`, so a component added here becomes usable inside
 * and outside the module in one step. Angular lets a non-standalone component belong to one module
 * alone, so nothing listed here may be declared elsewhere.
 */
const components = [
  EmptyPageComponent,
  EventExerciseComponent,
  NewExerciseResultComponent,
  ExerciseResultComponent,
  ResultRowComponent,
  ResultTitleComponent,
  EventResultsOverviewExercisesComponent,
  ItemInfoComponent,
  WorkoutComponent,
  ProgramComponent,
  ExerciseComponent,
  NotificationsComponent,
  MessagesListComponent,
  MessagesSendFormComponent,
  ProTutorialComponent,
  ClientTutorialComponent,
  ProgressBarComponent,
  VideoItemComponent,
];

/** The components that several screens embed; importing it also brings the shared pipes and directives. */
@NgModule({
  imports: [
    CommonModule,
    IonBadge,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonChip,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonTextarea,
    FormsModule,
    ReactiveFormsModule,
    PipesModule,
    DirectivesModule,
    // The client tutorial opens the schedule dialog.
    ScheduleModule,
  ],
  declarations: [...components, MessageBodyPipe],
  exports: [...components, PipesModule, DirectivesModule],
  // The result slides are Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedComponentsModule {
  /**
   * Runs when Angular creates the module, before a component of it draws an icon. ionicons keeps
   * the icons in one registry for the whole app and stores a camel-case key in kebab case too, so
   * `chevronDown` is also found as `chevron-down`. Some icons, such as `videocamOutline`, are
   * registered by the sidebar module as well, so neither module depends on the other being loaded.
   */
  constructor() {
    // The item views' description toggle, video button and row arrows; the tutorials' check marks; the video
    // card's menu; the message form's buttons.
    addIcons({ attachOutline, checkmark, chevronDown, chevronForward, chevronUp, ellipsisHorizontal, imageOutline, send, videocam, videocamOutline });
  }
}
