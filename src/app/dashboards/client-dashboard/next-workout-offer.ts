import { sameId } from '../../core/models/model-collection';
import { ProgramWeek, ProgramWorkout, ProgramWorkoutNavState } from '../../core/models/program';
import { PersonalItem } from '../../core/services/client-library-service';

/** The personal workout after which the client said "No": no offer until a later event is the latest. */
export const WORKOUT_TO_SKIP_KEY = 'workout_to_skip_id';

/** What the offer reads of an event and of its personal workout. */
export interface OfferEvent {
  personal_workout_id?: unknown;
  begins_at?: string | null;
  [key: string]: unknown;
}

export interface OfferWorkout {
  id?: unknown;
  is_program_part?: boolean;
  program_name?: string | null;
  /** The person's program holding it, where the server names it. */
  personal_program_id?: unknown;
  [key: string]: unknown;
}

const startOf = (event: OfferEvent): number => {
  const time = Date.parse(event.begins_at ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** What the offer shows and what its buttons act on. */
export interface NextWorkoutOffer {
  workoutId: unknown;
  program: PersonalItem;
  state: ProgramWorkoutNavState;
  /** The workout just done: a "No" is remembered for it. */
  currentWorkoutId: unknown;
}

/** The latest event by its start, whatever its place in the reply; of equal starts the later listed. */
export function mostRecentEvent(events: readonly OfferEvent[]): OfferEvent | undefined {
  return events.reduce<OfferEvent | undefined>((latest, event) => (!latest || startOf(event) >= startOf(latest) ? event : latest), undefined);
}

/** The stored id, 0 when there is none. */
export function skippedWorkoutId(storage: Pick<Storage, 'getItem'>): number {
  return Number(storage.getItem(WORKOUT_TO_SKIP_KEY) ?? 0) || 0;
}

/** The client's program that holds the workout: by id when the workout names one, else the first of exactly its name. */
export function programOf(programs: readonly PersonalItem[], workout: OfferWorkout): PersonalItem | undefined {
  const programId = workout.personal_program_id;
  if (programId !== null && programId !== undefined && programId !== '') {
    return programs.find((program) => sameId(program.id, programId));
  }
  return programs.find((program) => program.name === workout.program_name);
}

const byPosition = (a: { position?: unknown }, b: { position?: unknown }): number => Number(a.position ?? 0) - Number(b.position ?? 0);

/**
 * The program's entries in program order: weeks by position and then id, each week's entries by
 * position; then the entries whose week is null. Ties keep the reply's order. An entry without the
 * field, with 0 or naming no listed week is left out.
 */
export function offerWorkoutOrder(weeks: readonly ProgramWeek[], workouts: readonly ProgramWorkout[]): ProgramWorkout[] {
  const ordered = [...weeks].sort((a, b) => byPosition(a, b) || Number(a.id) - Number(b.id));
  return [
    ...ordered.flatMap((week) => workouts.filter((entry) => entry.week_id !== null && sameId(entry.week_id, week.id)).sort(byPosition)),
    ...workouts.filter((entry) => entry.week_id === null).sort(byPosition),
  ];
}

/** The entry after the workout's first entry; the first entry when the workout has none; none after the last. */
export function offeredEntry(entries: readonly ProgramWorkout[], workoutId: unknown): ProgramWorkout | undefined {
  const place = entries.findIndex((entry) => sameId(entry.workout_id, workoutId));
  return entries[place + 1];
}

/** The state the program workout screen opens with for the offered entry. */
export function offerNavState(entry: ProgramWorkout, program: PersonalItem, weeks: ProgramWeek[], entries: ProgramWorkout[]): ProgramWorkoutNavState {
  const week = weeks.find((candidate) => entry.week_id !== null && sameId(candidate.id, entry.week_id));
  return {
    id: entry.workout_id as ProgramWorkoutNavState['id'],
    week,
    workout: entry.workout,
    program_id: program.id ?? undefined,
    program_name: program.name,
    program_workouts: entries,
    // The screen names the week of whichever workout it shows when that one is started.
    weeks,
  };
}
