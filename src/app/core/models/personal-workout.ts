import { Workout, WorkoutRecord } from './workout';

/** A person's copy of a workout template (also of a warm-up or cool-down), as the server sends it. */
export interface PersonalWorkoutRecord extends WorkoutRecord {
  person_id?: number;
  /** The pro who made the copy. */
  author_id?: number;
  workout_template_id?: number | null;
  is_warmup?: boolean;
  is_cooldown?: boolean;
  tag_list?: string[] | null;
  /** Made for one exercise; lists of personal items leave it out. */
  is_for_single_exercise?: boolean;
  /** Belongs to a personal program, named by `program_name`. */
  is_program_part?: boolean;
  program_name?: string | null;
  created_at?: string;
}

/** A person's workout; its warm-up and cool-down are personal workouts too. */
export class PersonalWorkout extends Workout implements PersonalWorkoutRecord {
  declare person_id?: number;
  declare author_id?: number;
  declare workout_template_id?: number | null;
  declare is_warmup?: boolean;
  declare is_cooldown?: boolean;
  declare tag_list?: string[] | null;
  declare is_for_single_exercise?: boolean;
  declare is_program_part?: boolean;
  declare program_name?: string | null;
  declare created_at?: string;
}
