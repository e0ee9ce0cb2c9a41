/** A person's copy of a program template; its weeks and placed workouts are read separately. */
export interface PersonalProgram {
  id?: number;
  person_id?: number;
  /** The pro who made the copy. */
  author_id?: number;
  program_template_id?: number | null;
  name?: string | null;
  /** Markdown text. */
  description?: string | null;
  note?: string | null;
  video_url?: string | null;
  tag_list?: string[] | null;
  /** Made for one exercise; lists of personal items leave it out. */
  is_for_single_exercise?: boolean;
  [key: string]: unknown;
}
