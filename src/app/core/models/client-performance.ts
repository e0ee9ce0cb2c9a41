/** One of a client's workout events as the performance figures list them. */
export interface ClientPerformanceEvent {
  workout_name: string;
  /** Date and time with offset. */
  begins_at: string;
  is_completed: boolean;
}

/** A client's performance of last week and this week, as fractions (1 = 100 %), computed by the server. */
export interface ClientPerformance {
  full_name: string;
  /** Empty or missing: the default picture. */
  avatar_thumb_url?: string | null;
  last_week_performance: number;
  this_week_performance: number;
  workout_events: ClientPerformanceEvent[];
  /** The screen's own: the row's events are shown. Absent until the first tap. */
  unfolded?: boolean;
}
