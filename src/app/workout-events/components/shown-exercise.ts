import { GroupedExercise } from '../../core/services/exercises-service';
import { EventExercise } from '../../core/models/workout-event';

/** An exercise of the performed event as the results screen shows it: parsed, then grouped. */
export type ShownExercise = EventExercise & GroupedExercise & { alternatives?: ShownExercise[] };

/** The style classes of a group marker: "no-group" and the label's first character followed by "-group". */
export function groupMarkerClasses(orderName: string | null | undefined): string {
  return `no-group ${orderName?.[0] ?? ''}-group`;
}
