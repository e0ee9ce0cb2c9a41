
/** The two kinds of calendar record: separate server resources, each with ids of its own. */
export type CalendarRecordKind = 'workout_event' | 'activity_log';

/** A workout event's or an activity log's list record, with the fields the calendar reads. */
export interface CalendarRecord {
  id?: number | string;
  personal_workout_id?: number | string | null;
  workout_name?: string | null;
  begins_at?: string | null;
  person_name?: string | null;
  is_completed?: boolean | null;
  [key: string]: unknown;
}

export type RecordIcon = 'checkmark-circle' | 'close-circle' | 'time';

/** A marked day of the month widget. */
export interface DayConfig {
  date: Date;
  marked: boolean;
  subTitle: string;
  cssClass: string;
}

/** Drawn as a small dot under the day number. */
export const DAY_WITH_RECORDS = '.';
/** Draws today as a filled circle. */
export const TODAY_CLASS = 'on-selected';

/** Only a workout event has a personal workout. */
export function recordKind(record: CalendarRecord): CalendarRecordKind {
  return record.personal_workout_id !== undefined && record.personal_workout_id !== null ? 'workout_event' : 'activity_log';
}

/** A record's identity: ids repeat across the two kinds. */
export function recordKey(record: CalendarRecord): string {
  return `${recordKind(record)}:${record.id}`;
}

/**
 * Reads a server time, an ISO date-time with or without offset (without one it is local time). The
 * built-in parser, as a screen of a thousand records reads every start at each refresh.
 */
function readTime(time: string | Date | null | undefined): Date | null {
  if (!time) {
    return null;
  }
  const date = typeof time === 'string' ? new Date(time) : time;
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local day "YYYY-MM-DD" of a time; null when it cannot be read. */
export function dayKey(time: string | Date | null | undefined): string | null {
  const date = readTime(time);
  return date ? `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` : null;
}

/** Local midnight of a day key. */
export function dayOf(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The day of `key` at the hour and minute of `time`. */
export function atDay(key: string, time: Date): Date {
  const day = dayOf(key);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}

/** Activity logs have no completion, so a past one counts as missed. */
export function iconName(record: CalendarRecord, now: Date = new Date()): RecordIcon {
  if (record.is_completed) {
    return 'checkmark-circle';
  }
  const begins = readTime(record.begins_at);
  return begins && begins.getTime() < now.getTime() ? 'close-circle' : 'time';
}

/** One mark per listed day, in the order the days were first listed; a day emptied by deletes keeps no dot. */
export function dayMarks(eventsByDate: ReadonlyMap<string, readonly CalendarRecord[]>, today: Date = new Date()): DayConfig[] {
  const todayKey = dayKey(today);
  return Array.from(eventsByDate, ([key, records]) => ({
    date: dayOf(key),
    marked: true,
    subTitle: records.length > 0 ? DAY_WITH_RECORDS : '',
    cssClass: key === todayKey ? TODAY_CLASS : '',
  }));
}

/**
 * The records of a calendar by day. A record is merged once: a later copy of the same kind and id
 * updates the first in place, which keeps its day.
 */
export class CalendarRecords {
  readonly events: CalendarRecord[] = [];
  readonly eventsByDate = new Map<string, CalendarRecord[]>();
  private readonly byKey = new Map<string, CalendarRecord>();
  /** The day list each record was put in, by record key. */
  private readonly listedOn = new Map<string, string>();

  merge(records: readonly CalendarRecord[]): void {
    for (const record of records) {
      const key = recordKey(record);
      const known = this.byKey.get(key);
      if (known) {
        Object.assign(known, record);
        continue;
      }
      this.byKey.set(key, record);
      this.events.push(record);
      const day = dayKey(record.begins_at);
      if (day !== null) {
        this.listedOn.set(key, day);
        const list = this.eventsByDate.get(day);
        if (list) {
          list.push(record);
        } else {
          this.eventsByDate.set(day, [record]);
        }
      }
    }
  }

  /** The very list of a day, which later merges add to. */
  dayList(day: string): CalendarRecord[] | undefined {
    return this.eventsByDate.get(day);
  }

  /** Takes a record off its day list, giving that day; it stays among `events`. */
  remove(record: CalendarRecord): string | null {
    const key = recordKey(record);
    const day = this.listedOn.get(key);
    const known = this.byKey.get(key);
    const list = day === undefined ? undefined : this.eventsByDate.get(day);
    const position = list && known ? list.indexOf(known) : -1;
    if (!list || position < 0) {
      return null;
    }
    list.splice(position, 1);
    this.listedOn.delete(key);
    return day!;
  }
}
