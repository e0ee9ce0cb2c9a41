import { isValid, parseISO, startOfMinute } from 'date-fns';
import { DashboardEvent, DashboardSummary } from '../../core/models/dashboard-summary';
import { isRecord } from '../../core/models/is-record';

/** The completion arc: a circle of radius 4 open at the bottom, about 18.35 units long. */
export const COMPLETION_ARC_PATH = 'M2 8 A 4 4 0 1 1 8 8';
export const COMPLETION_ARC_VIEW_BOX = '0 0.5 10 9';
/** The dash pattern of an empty arc. */
export const EMPTY_ARC = '0 20';

/** How this week's scheduled workouts compare with last week's. */
export type EventsDynamic = 'positive' | 'negative' | 'equals';

/** What a slide of today's workouts is labelled with; null for no label. */
export type SlideLabel = 'results-entered' | 'next-workout' | 'workout-scheduled' | null;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A dashboard reply as the screens read it: counters that are not numbers read 0 and a missing list
 * reads empty. A reply that is not a record at all is none, and the screen keeps what it showed.
 */
export function readSummary(reply: unknown): DashboardSummary | null {
  if (!isRecord(reply)) {
    return null;
  }
  const today = reply['events_scheduled_today'];
  return {
    events_completed_this_week_count: count(reply['events_completed_this_week_count']),
    events_scheduled_this_week_count: count(reply['events_scheduled_this_week_count']),
    events_scheduled_last_week_count: count(reply['events_scheduled_last_week_count']),
    events_scheduled_tomorrow_count: count(reply['events_scheduled_tomorrow_count']),
    events_scheduled_today: Array.isArray(today) ? today.filter(isRecord).map((event) => event as unknown as DashboardEvent) : [],
  };
}

/**
 * The dash pattern of the progress stroke: a dash of 20 ÷ scheduled × completed, then a gap of 20.
 * A dash of 20 or more draws the whole arc; with nothing scheduled the arc is empty.
 */
export function completionCoefficient(summary: Pick<DashboardSummary, 'events_completed_this_week_count' | 'events_scheduled_this_week_count'>): string {
  const scheduled = summary.events_scheduled_this_week_count;
  const completed = summary.events_completed_this_week_count;
  if (!(scheduled > 0) || !(completed > 0)) {
    return EMPTY_ARC;
  }
  const dash = (20 / scheduled) * completed;
  return Number.isFinite(dash) ? `${dash} 20` : EMPTY_ARC;
}

/** This week's scheduled workouts against last week's; none while either count is unknown. */
export function eventsDynamic(summary: Pick<DashboardSummary, 'events_scheduled_this_week_count' | 'events_scheduled_last_week_count'>): EventsDynamic | null {
  const thisWeek = summary.events_scheduled_this_week_count;
  const lastWeek = summary.events_scheduled_last_week_count;
  if (!Number.isFinite(thisWeek) || !Number.isFinite(lastWeek)) {
    return null;
  }
  if (thisWeek > lastWeek) {
    return 'positive';
  }
  return thisWeek < lastWeek ? 'negative' : 'equals';
}

/** The moment a server time names, whatever its offset; null when it names none. */
function instant(time: string | null | undefined): number | null {
  const parsed = typeof time === 'string' ? parseISO(time) : null;
  return parsed && isValid(parsed) ? parsed.getTime() : null;
}

/**
 * A client's slide: a performed workout shows "Results Entered"; one that begins after the minute the
 * screen was made is the next one; one that began since, or at that minute, has no label.
 */
export function clientSlideLabel(event: Pick<DashboardEvent, 'is_completed' | 'begins_at'>, currentTime: Date): SlideLabel {
  if (event.is_completed) {
    return 'results-entered';
  }
  const begins = instant(event.begins_at);
  return begins !== null && begins > startOfMinute(currentTime).getTime() ? 'next-workout' : null;
}

/** A pro's slide: "Results Entered" once performed, otherwise scheduled. */
export function proSlideLabel(event: Pick<DashboardEvent, 'is_completed'>): SlideLabel {
  return event.is_completed ? 'results-entered' : 'workout-scheduled';
}

/** Today's events by their start, earliest first; equal starts keep their order, unreadable ones go last. */
export function byStart<T extends Pick<DashboardEvent, 'begins_at'>>(events: readonly T[]): T[] {
  const keyed = events.map((event) => ({ event, begins: instant(event.begins_at) }));
  keyed.sort((a, b) => {
    if (a.begins === null || b.begins === null) {
      return (a.begins === null ? 1 : 0) - (b.begins === null ? 1 : 0);
    }
    return a.begins - b.begins;
  });
  return keyed.map(({ event }) => event);
}
