import { WorkoutEventRecord } from '../../core/models/workout-event';

/** The key under which exercises without a letter or digit in their label are shown. */
export const UNGROUPED_KEY = '';

/** The first word character of the label: A1, A2 and (A1) all fall in group A. */
export function groupKey(orderName: string | null | undefined): string {
  return /\w/.exec(orderName ?? '')?.[0] ?? UNGROUPED_KEY;
}

const isDigit = (key: string): boolean => /^\d$/.test(key);

export interface ExerciseGroups<T> {
  groupsByNumber: Record<string, T[]>;
  /** Digit keys first, ascending; then the others in the order they first occur. */
  groupNames: string[];
}

/** Groups the prepared exercises by key, each group keeping the order of the list. */
export function groupExercises<T extends { order_name?: string | null }>(exercises: readonly T[]): ExerciseGroups<T> {
  const groups = new Map<string, T[]>();
  for (const exercise of exercises) {
    const key = groupKey(exercise.order_name);
    const group = groups.get(key);
    if (group) {
      group.push(exercise);
    } else {
      groups.set(key, [exercise]);
    }
  }
  const keys = [...groups.keys()];
  const groupNames = [...keys.filter(isDigit).sort(), ...keys.filter((key) => !isDigit(key))];
  return { groupsByNumber: Object.fromEntries(groups), groupNames };
}

const PROGRAM_FIELDS = ['week_id', 'week_name', 'program_id', 'program_name'] as const;

/** What "completed_workout" reports: the server's reply, with the loaded event's program and week when it has a program. */
export function completedWorkoutRecord(reply: WorkoutEventRecord | null, loaded: WorkoutEventRecord): WorkoutEventRecord {
  const record: WorkoutEventRecord = { ...(reply ?? {}) };
  if (loaded.program_id) {
    for (const field of PROGRAM_FIELDS) {
      record[field] = loaded[field] as never;
    }
  }
  return record;
}
