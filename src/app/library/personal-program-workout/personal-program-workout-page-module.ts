/*
 * Routes the empty child path to the personal program-workout screen, building on the template
 * screen's import list and adding the module of the schedule dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, arrowForward, calendar, listCircleSharp } from 'ionicons/icons';
import { ScheduleModule } from '../../workout-events/schedule/schedule-module';
import { PROGRAM_WORKOUT_IMPORTS } from '../program-workout/program-workout-page-module';
import { PersonalProgramWorkoutPage } from './personal-program-workout-page';

@NgModule({
  imports: [...PROGRAM_WORKOUT_IMPORTS, ScheduleModule, RouterModule.forChild([{ path: '', component: PersonalProgramWorkoutPage }])],
  declarations: [PersonalProgramWorkoutPage],
})
export class PersonalProgramWorkoutPageModule {
  constructor() {
    // Runs when the module is created, before its page is drawn; ionicons also registers a key
    // such as addCircle as add-circle.
    addIcons({ addCircle, arrowBack, arrowForward, calendar, listCircleSharp });
  }
}
