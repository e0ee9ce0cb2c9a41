import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonBadge,
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
} from '@ionic/angular/standalone';
import { EmptyPageComponent } from './empty-page/empty-page-component';
import { PipesModule } from './pipes/pipes-module';
import {
  EventResultsOverviewExercisesComponent,
} from '../../workout-events/components/event-results-overview-exercises/event-results-overview-exercises-component';
import {
  EventExerciseComponent,
} from '../../workout-events/components/event-exercise/event-exercise-component';
import {
  ExerciseResultComponent,
} from '../../workout-events/components/exercise-result/exercise-result-component';
import {
  NewExerciseResultComponent,
} from '../../workout-events/components/new-exercise-result/new-exercise-result-component';

/** The components that several screens embed; importing it also brings the shared pipes. */
@NgModule({
  imports: [
    CommonModule,
    IonBadge,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    FormsModule,
    ReactiveFormsModule,
    PipesModule,
  ],
  declarations: [EmptyPageComponent, EventExerciseComponent, NewExerciseResultComponent, ExerciseResultComponent, EventResultsOverviewExercisesComponent],
  exports: [EmptyPageComponent, EventExerciseComponent, NewExerciseResultComponent, ExerciseResultComponent, EventResultsOverviewExercisesComponent, PipesModule],
  // The result slides are Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedComponentsModule {}
