import { format, isValid, parseISO } from 'date-fns';
import { WorkoutEvent, WorkoutEventRecord } from '../../core/models/workout-event';

/** The server pages a workout's history at this many records. */
export const HISTORY_PAGE_SIZE = 50;

/** A workout event of the history with the local begin time it is listed under. */
export type HistoryRow = WorkoutEvent & { day: string };

/** Only a full page may have another after it. */
export function hasNextHistoryPage(reply: readonly unknown[]): boolean {
  return reply.length === HISTORY_PAGE_SIZE;
}

/** The begin time as local time, "M/DD/YYYY, h:mm A"; empty when the record has none. */
export function historyDay(beginsAt: string | null | undefined): string {
  const moment = beginsAt ? parseISO(beginsAt) : null;
  return moment && isValid(moment) ? format(moment, 'M/dd/yyyy, h:mm a') : '';
}

/**
 * The rows with one more page merged in: one row per workout event, in the order received, also when
 * two events begin at the same time, so each event's results can be opened. A record of an event
 * that already has a row (the pages shifted while loading) leaves that row, and its loaded results, as
 * they are.
 */
export function mergeHistoryRows(rows: readonly HistoryRow[], records: readonly WorkoutEventRecord[]): HistoryRow[] {
  const known = new Set(rows.map((row) => String(row.id)));
  const merged = [...rows];
  for (const record of records) {
    const key = String(record.id);
    if (known.has(key)) {
      continue;
    }
    known.add(key);
    const row = new WorkoutEvent(record) as HistoryRow;
    row.day = historyDay(record.begins_at);
    merged.push(row);
  }
  return merged;
}
