import { addHours, format } from 'date-fns';

/** Local time with its offset, "+00:00" included: the server reads no other form. */
export const SERVER_TIME_FORMAT = "yyyy-MM-dd'T'HH:mm:ssxxx";

/** The body that creates a workout event; the server derives the person from the personal workout. */
export interface NewWorkoutEvent {
  begins_at: string;
  ends_at: string;
  personal_workout_id: number | string;
}

export function serverTime(date: Date): string {
  return format(date, SERVER_TIME_FORMAT);
}

/** An event of the personal workout from `beginsAt`, one hour long unless an end is given. */
export function newWorkoutEvent(personalWorkoutId: number | string, beginsAt: Date, endsAt: Date = addHours(beginsAt, 1)): NewWorkoutEvent {
  return { begins_at: serverTime(beginsAt), ends_at: serverTime(endsAt), personal_workout_id: personalWorkoutId };
}
