/**
 * An exercise given to a person. The creation reply's `id` is the assignment's, used to take it back;
 * the rows of a person's exercise list carry the library exercise's id instead, and open as that exercise.
 */
export interface PersonalExercise {
  id?: number;
  person_id?: number;
  /** The pro who gave it. */
  author_id?: number;
  name?: string | null;
  exercise_id?: number;
  tag_list?: string[] | null;
  [key: string]: unknown;
}
