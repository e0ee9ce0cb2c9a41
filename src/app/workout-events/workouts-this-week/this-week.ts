import { endOfWeek, format, isValid, parseISO, startOfWeek } from 'date-fns';
import { serverTime } from '../../core/models/new-workout-event';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { groupBy } from '../../core/shared/pipes/group-by-pipe';

/** The server pages the workout events at this many records. */
export const WEEK_PAGE_SIZE = 50;
const DATE_KEY_FORMAT = 'yyyy-MM-dd';
const DAY_HEADER_FORMAT = 'EEEE, dd MMM';

/** A workout event of the week, with the local day it is listed under. */
export type WeekEvent = WorkoutEventRecord & { date: string | null };

export interface WeekRange {
  /** Sunday 00:00, local time. */
  chosenWeek: Date;
  range_from: string;
  /** Saturday 23:59:59, local time. */
  range_to: string;
}

/** The week that holds `now`, from Sunday to Saturday, each end in its own local offset. */
export function weekRange(now: Date): WeekRange {
  const chosenWeek = startOfWeek(now, { weekStartsOn: 0 });
  return { chosenWeek, range_from: serverTime(chosenWeek), range_to: serverTime(endOfWeek(now, { weekStartsOn: 0 })) };
}

/** A reply that fills whole pages may have another page after it. */
export function hasNextWeekPage(reply: readonly unknown[]): boolean {
  return reply.length > 0 && reply.length % WEEK_PAGE_SIZE === 0;
}

function moment(beginsAt: string | null | undefined): Date | null {
  const time = beginsAt ? parseISO(beginsAt) : null;
  return time && isValid(time) ? time : null;
}

/** The local date "YYYY-MM-DD" of a begin time; null when it cannot be read. */
export function localDate(beginsAt: string | null | undefined): string | null {
  const time = moment(beginsAt);
  return time ? format(time, DATE_KEY_FORMAT) : null;
}

export function withDates(records: readonly WorkoutEventRecord[]): WeekEvent[] {
  return records.map((record) => Object.assign(record, { date: localDate(record.begins_at) }));
}

/**
 * Past means begun before today, local time; an event of today is not past even when its hour has
 * gone by. Days are compared by their local date, so a server time in another offset counts on its
 * local day; an event without a readable time is not past.
 */
function isPastDay(date: string | null, today: string): boolean {
  return date !== null && date < today;
}

/** A day's section header, "Monday, 03 May". */
export function dayHeader(date: unknown): string {
  const day = typeof date === 'string' ? parseISO(date) : null;
  return day && isValid(day) ? format(day, DAY_HEADER_FORMAT) : '';
}

/** A row of the week's list: a day's header with its count, or one event of that day. */
export type WeekRow =
  | { kind: 'day'; date: string | null; header: string; count: number; past: boolean }
  | { kind: 'event'; event: WeekEvent; past: boolean };

/**
 * The list's rows: one section per local day in the order the days first occur, each a header
 * followed by its events in list order. A day counts as past when its first event does. Reads the
 * dates `withDates` gave the events, so a long list is grouped again without reading times again.
 */
export function weekRows(events: readonly WeekEvent[], now: Date): WeekRow[] {
  const today = format(now, DATE_KEY_FORMAT);
  const rows: WeekRow[] = [];
  for (const { key, values } of groupBy(events, 'date')) {
    const date = key as string | null;
    rows.push({ kind: 'day', date, header: dayHeader(date), count: values.length, past: isPastDay(values[0].date, today) });
    for (const event of values) {
      rows.push({ kind: 'event', event, past: isPastDay(event.date, today) });
    }
  }
  return rows;
}
