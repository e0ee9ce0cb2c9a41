import { format, startOfDay } from 'date-fns';

/** The lead-in counts down from this number, one step per tick, before a timer starts. */
export const LEAD_IN_COUNT = 5;
export const LEAD_IN_TICK_MS = 1000;
/** A running timer steps once a second. */
export const TIMER_TICK_MS = 1000;

export const COUNTDOWN_SOUND = '/assets/audio/countdown.wav';
export const START_SOUND = '/assets/audio/start.wav';

/** What a finished countdown shows in place of a time. */
export const TIME_UP_TEXT = 'Time!';

/** The longest duration the countdown's picker offers: 23:59:59. */
export const MAX_DURATION_SECONDS = 23 * 3600 + 59 * 60 + 59;

export type TimerSoundName = 'countdown' | 'start';

export interface LeadInStep {
  countdown: number;
  sound: TimerSoundName;
  finished: boolean;
}

/** One tick of the lead-in: the number that follows, and the start sound once it reaches zero. */
export function leadInStep(countdown: number): LeadInStep {
  const next = countdown - 1;
  return next > 0 ? { countdown: next, sound: 'countdown', finished: false } : { countdown: 0, sound: 'start', finished: true };
}

export interface CountdownStep {
  secondsRemaining: number;
  finished: boolean;
}

/** One tick of the countdown; it never goes below zero, so a countdown set to zero ends at its first tick. */
export function countdownStep(secondsRemaining: number): CountdownStep {
  const next = Math.max(0, secondsRemaining - 1);
  return { secondsRemaining: next, finished: next <= 0 };
}

/**
 * The time text of a number of seconds: ":07", "1:05", "1:2:05". Only the seconds are padded; hours
 * and minutes never are, also when hours are shown.
 */
export function timeText(totalSeconds: number): string {
  const n = Number.isFinite(totalSeconds) ? Math.max(0, Math.floor(totalSeconds)) : 0;
  const hours = Math.floor(n / 3600);
  const minutes = Math.floor((n - 3600 * hours) / 60);
  const seconds = String(n - 3600 * hours - 60 * minutes).padStart(2, '0');
  if (hours === 0 && minutes === 0) {
    return `:${seconds}`;
  }
  return hours === 0 ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}

export interface PickedTime {
  hours: number;
  minutes: number;
  seconds: number;
}

/** A picked duration as the countdown keeps it: hours, minutes and seconds joined by ":", unpadded (0:5:0). */
export function durationText({ hours, minutes, seconds }: PickedTime): string {
  return `${hours}:${minutes}:${seconds}`;
}

/**
 * Seconds of a duration text, read from the right (seconds last): "1:30:5" is 5405, "0" is 0.
 * A text that is not made of whole numbers counts as no duration.
 */
export function durationSeconds(text: string): number {
  const parts = text.split(':').map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : NaN));
  if (parts.length > 3 || parts.some((part) => Number.isNaN(part))) {
    return 0;
  }
  const [seconds = 0, minutes = 0, hours = 0] = parts.reverse();
  return 3600 * hours + 60 * minutes + seconds;
}

/**
 * The picker's value for a time of day: that time today as a local date-time with the day's offset.
 * The digits are written as picked, so a clock change that day cannot shift them.
 */
export function pickerDateTime(time: PickedTime, day: Date = new Date()): string {
  const start = startOfDay(day);
  const clock = [time.hours, time.minutes, time.seconds].map(twoDigits).join(':');
  return `${format(start, 'yyyy-MM-dd')}T${clock}${format(start, 'xxx')}`;
}

/** The time of day a picker value holds, read from its own digits so that no time zone can shift it. */
export function pickedTime(dateTime: string): PickedTime | null {
  const match = /T(\d{2}):(\d{2}):(\d{2})/.exec(dateTime);
  if (!match) {
    return null;
  }
  const [hours, minutes, seconds] = match.slice(1).map(Number);
  return hours < 24 && minutes < 60 && seconds < 60 ? { hours, minutes, seconds } : null;
}

/** Two digits, as the picker shows its options. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
