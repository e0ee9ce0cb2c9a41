/*
 * Declares the create screen and shows it at the empty child path, with the form's parts coming
 * from ExerciseFormModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExerciseFormModule } from '../exercise-video-base/exercise-form-module';
import { ExerciseCreatePage } from './exercise-create-page';

@NgModule({
  imports: [ExerciseFormModule, RouterModule.forChild([{ path: '', component: ExerciseCreatePage }])],
  declarations: [ExerciseCreatePage],
})
export class ExerciseCreatePageModule {}
