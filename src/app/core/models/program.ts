import { ModelId } from './model-collection';

/** A placed workout's record: at least its id and name. */
export interface ProgramWorkoutRecord {
  id: ModelId;
  name?: string | null;
  [field: string]: unknown;
}

/** One week of a program; `workouts` is attached by the app, in the week's order. */
export interface ProgramWeek {
  id: ModelId;
  name?: string | null;
  position?: number | null;
  workouts?: ProgramWorkout[];
  [field: string]: unknown;
}

/** One workout's place in a program; an empty `week_id` places it outside the weeks. */
export interface ProgramWorkout {
  id: ModelId;
  week_id?: ModelId | null;
  position?: number | null;
  workout_id?: ModelId | null;
  workout: ProgramWorkoutRecord;
  [field: string]: unknown;
}

/** A program as GET of a program answers: its weeks and placed workouts with it. */
export interface ProgramWithParts {
  id: ModelId;
  name?: string | null;
  weeks?: ProgramWeek[];
  workouts?: ProgramWorkout[];
  [field: string]: unknown;
}

/** The navigation state of the program workout screens: the workout and the program's whole sequence. */
export interface ProgramWorkoutNavState {
  id: ModelId;
  workout: ProgramWorkoutRecord;
  /** Every workout of the program in program order, for the screen's previous and next. */
  program_workouts: ProgramWorkout[];
  week?: ProgramWeek;
  /** The program's weeks, so that the week of whichever workout is shown can be named. */
  weeks?: ProgramWeek[];
  program_id?: ModelId;
  program_name?: string | null;
}
