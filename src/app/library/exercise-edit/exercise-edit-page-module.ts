/*
 * Declares the edit screen and shows it at the empty child path, with the form's parts coming from
 * ExerciseFormModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExerciseFormModule } from '../exercise-video-base/exercise-form-module';
import { ExerciseEditPage } from './exercise-edit-page';

@NgModule({
  imports: [ExerciseFormModule, RouterModule.forChild([{ path: '', component: ExerciseEditPage }])],
  declarations: [ExerciseEditPage],
})
export class ExerciseEditPageModule {}
