/** Whole number of a text read from its start ("90.7" is 90, "abc" is NaN); numbers are cut to whole. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : NaN;
  }
  return parseInt(String(value ?? ''), 10);
}

/** A part of a time; it shows with at least two digits. */
export class PaddedNumber {
  constructor(public value: number) {}

  toString(): string {
    return String(this.value).padStart(2, '0');
  }

  valueOf(): number {
    return this.value;
  }
}

/** A time of whole seconds, shown as minutes:seconds ("01:05", "100:00"). */
export class Duration {
  totalSeconds: number;

  /** From a stored value: text that does not start with a number gives 0. */
  constructor(value: number | string | null | undefined = 0) {
    this.totalSeconds = wholeNumber(value) || 0;
  }

  get mins(): PaddedNumber {
    return new PaddedNumber(Math.floor(this.totalSeconds / 60));
  }

  set mins(value: number | string | PaddedNumber) {
    this.totalSeconds = 60 * (wholeNumber(value.valueOf()) || 0) + this.secs.value;
  }

  get secs(): PaddedNumber {
    return new PaddedNumber(this.totalSeconds % 60);
  }

  set secs(value: number | string | PaddedNumber) {
    this.totalSeconds = 60 * this.mins.value + (wholeNumber(value.valueOf()) || 0);
  }

  toString(): string {
    return `${this.mins}:${this.secs}`;
  }

  valueOf(): number {
    return this.totalSeconds;
  }

  /** A time that reaches a body or a stored copy travels as its seconds. */
  toJSON(): number {
    return this.totalSeconds;
  }
}

/**
 * Reads "m:s" as 60 × m + s seconds; seconds above 59 carry over ("1:75" is 135). A missing or empty
 * part counts as 0 ("5" and "5:" are five minutes); text holding no number in either part gives null.
 */
export function parseDuration(text: string | number | null | undefined): Duration | null {
  const [minutesText, secondsText] = String(text ?? '').split(':');
  const minutes = wholeNumber(minutesText);
  const seconds = wholeNumber(secondsText);
  if (Number.isNaN(minutes) && Number.isNaN(seconds)) {
    return null;
  }
  return new Duration(60 * (minutes || 0) + (seconds || 0));
}
