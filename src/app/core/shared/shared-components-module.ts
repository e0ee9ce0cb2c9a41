import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { EmptyPageComponent } from './empty-page/empty-page-component';
import { PipesModule } from './pipes/pipes-module';
import { EventExerciseComponent } from '../../workout-events/components/event-exercise/event-exercise-component';
import { ExerciseResultComponent } from '../../workout-events/components/exercise-result/exercise-result-component';
import { NewExerciseResultComponent } from '../../workout-events/components/new-exercise-result/new-exercise-result-component';

/** The components that several screens embed; importing it also brings the shared pipes. */
@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, ReactiveFormsModule, PipesModule],
  declarations: [EmptyPageComponent, EventExerciseComponent, NewExerciseResultComponent, ExerciseResultComponent],
  exports: [EmptyPageComponent, EventExerciseComponent, NewExerciseResultComponent, ExerciseResultComponent, PipesModule],
})
export class SharedComponentsModule {}
