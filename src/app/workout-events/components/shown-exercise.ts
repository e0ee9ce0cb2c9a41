import { GroupedExercise } from '../../core/services/exercises-service';
import { EventExercise } from '../../core/models/workout-event';

/** An exercise of the performed event as the results screen shows it: parsed, then grouped. */
export type ShownExercise = EventExercise & GroupedExercise & { alternatives?: ShownExercise[] };
