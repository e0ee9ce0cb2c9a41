import { sameId } from '../../core/models/model-collection';
import { ProgramWeek, ProgramWorkout, ProgramWorkoutNavState, ProgramWorkoutRecord } from '../../core/models/program';

/** Where the shown workout stands in the walk, and whether Previous and Next lead anywhere. */
export interface WalkPlace {
  place: number;
  prevDisabled: boolean;
  nextDisabled: boolean;
}

export function walkPlace(place: number, length: number): WalkPlace {
  return { place, prevDisabled: !(place > 0), nextDisabled: !(place < length - 1) };
}

/**
 * The place of the workout a screen was opened with: the very entry that was tapped when the state
 * holds it (a workout placed twice has two places), else the first entry of the same id; -1 for none.
 */
export function openedPlace(placements: readonly ProgramWorkout[], workout: ProgramWorkoutRecord | null | undefined): number {
  if (!workout) {
    return -1;
  }
  const tapped = placements.findIndex((entry) => entry.workout === workout);
  return tapped >= 0 ? tapped : placements.findIndex((entry) => sameId(entry.workout?.id, workout.id));
}

/** The place a move leads to; a workout missing from the walk has only a next one, the first. */
export function movedPlace(place: number, direction: 'prev' | 'next'): number {
  return direction === 'prev' ? place - 1 : place + 1;
}

/** The week a started program workout records: the shown placement's own week, named from the program's weeks. */
export function startedWeek(state: ProgramWorkoutNavState, place: number): { week_id: unknown; week_name: unknown } {
  const placement = state.program_workouts?.[place];
  const weeks: ProgramWeek[] = state.weeks ?? (state.week ? [state.week] : []);
  const weekId = placement ? placement.week_id : state.week?.id;
  const week = weeks.find((candidate) => sameId(candidate.id, weekId));
  return { week_id: week?.id ?? null, week_name: week?.name ?? null };
}
