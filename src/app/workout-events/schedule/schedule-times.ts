import { addHours, differenceInHours, format, isValid, parse, parseISO } from 'date-fns';
import { serverTime } from '../../core/models/new-workout-event';

/** The form of the Start and End fields: local time to the minute. */
export const FORM_TIME_FORMAT = "yyyy-MM-dd'T'HH:mm";
/** An end later than this many whole hours after the start is taken for a mistake. */
const LONGEST_EVENT_HOURS = 23;

export function formTime(date: Date): string {
  return format(date, FORM_TIME_FORMAT);
}

/** Reads a field's text; the date picker writes seconds as well, which are dropped. */
export function readFormTime(text: string | null | undefined): Date | null {
  if (!text) {
    return null;
  }
  const date = parse(text.slice(0, 16), FORM_TIME_FORMAT, new Date());
  return isValid(date) ? date : null;
}

/** A field's text as the server takes it: the same local time with seconds and the local offset. */
export function fieldServerTime(text: string | null | undefined): string | null {
  const date = readFormTime(text);
  return date ? serverTime(date) : null;
}

/** The start offered by a dialog's opener, as a date or as server time text; now plus 1 hour without one. */
export function startOf(date: Date | string | null | undefined, now: Date = new Date()): Date {
  const given = typeof date === 'string' ? parseISO(date) : date;
  return given && isValid(given) ? given : addHours(now, 1);
}

/**
 * The end that replaces the fields' end, or null while it stands: an end before the start, or more
 * than 23 whole hours after it, becomes the start plus 1 hour.
 */
export function correctedEnd(beginsText: string | null | undefined, endsText: string | null | undefined): string | null {
  const begins = readFormTime(beginsText);
  const ends = readFormTime(endsText);
  if (!begins || !ends) {
    return null;
  }
  const tooEarly = ends.getTime() < begins.getTime();
  const tooLate = differenceInHours(ends, begins) > LONGEST_EVENT_HOURS;
  return tooEarly || tooLate ? formTime(addHours(begins, 1)) : null;
}
