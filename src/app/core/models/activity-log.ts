/** A free activity a person did outside the app's workouts, as the server sends it. */
export interface ActivityLog {
  id?: number;
  workout_name?: string | null;
  /** Markdown. */
  description?: string | null;
  person_id?: number;
  person_name?: string | null;
  person_avatar?: string | null;
  /** Set by the server; the calendar lists the log under this day. */
  begins_at?: string;
  updated_at?: string;
  [key: string]: unknown;
}

/** The body that creates a log. */
export interface NewActivityLog {
  workout_name: string;
  description: string;
  person_id: number | undefined;
}

/** The body that changes a log. */
export interface ActivityLogChange {
  workout_name: string;
  description: string;
}
