/** One of today's workout events as the dashboards list them. */
export interface DashboardEvent {
  /** The workout event's id, used in the route of its results. */
  id: number;
  is_completed: boolean;
  workout_name: string;
  /** Start date and time as the server writes it. */
  begins_at: string;
  /** In a client's summary: the client's pro. */
  pro_name?: string | null;
  pro_avatar?: string | null;
  /** In a pro's summary: the client who trains. */
  person_name?: string | null;
  person_avatar?: string | null;
}

/**
 * The figures of a dashboard: the signed-in client's own workout events, or for a pro those of all the
 * pro's clients. The server decides which days count as today, this week and last week.
 */
export interface DashboardSummary {
  events_completed_this_week_count: number;
  events_scheduled_this_week_count: number;
  events_scheduled_last_week_count: number;
  /** Received; no screen shows it. */
  events_scheduled_tomorrow_count: number;
  /** Absent until the first reply. */
  events_scheduled_today?: DashboardEvent[];
}

/** What a dashboard shows before its first reply: every counter at 0 and no list. */
export function emptyDashboardSummary(): DashboardSummary {
  return {
    events_completed_this_week_count: 0,
    events_scheduled_this_week_count: 0,
    events_scheduled_last_week_count: 0,
    events_scheduled_tomorrow_count: 0,
  };
}
