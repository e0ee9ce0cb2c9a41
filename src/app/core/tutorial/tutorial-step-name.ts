import { DEFAULT_EDITION } from '../models/user-namespace';
import { TutorialUser, clientTutorialEdition } from './tutorial-steps';

/** Base symbols of the client tutorial steps that take an edition suffix. */
export const SCHEDULE_WORKOUT_STEP = 'mobile_client_schedule_workout';
export const START_WORKOUT_STEP = 'mobile_client_start_workout';
export const REVIEW_CALENDAR_RESULTS_STEP = 'mobile_client_review_calendar_results';

/**
 * The symbol under which a client step is recorded: the base symbol followed by the name of the
 * edition whose list the client follows (none for the default list), so that a step done on any
 * screen is one of the steps the client's tutorial shows.
 */
export function tutorialStepName(base: string, user: TutorialUser | null | undefined): string {
  const edition = clientTutorialEdition(user);
  return edition === DEFAULT_EDITION ? base : `${base}_${edition}`;
}

/** Base symbols of the pro tutorial steps that take the edition's name in the quorvane edition. */
export const ASSIGN_WORKOUT_STEP = 'assign_workout';
export const PERFORM_WORKOUT_STEP = 'perform_workout';

/** The symbol under which a pro step is recorded: with "_quorvane" in that edition, plain in every other. */
export function proTutorialStepName(base: string, namespace: string | null | undefined): string {
  return namespace === 'quorvane' ? `${base}_quorvane` : base;
}
