import { DEFAULT_EDITION } from '../models/user-namespace';

/** Base symbols of the client tutorial steps that take an edition suffix. */
export const SCHEDULE_WORKOUT_STEP = 'mobile_client_schedule_workout';
export const START_WORKOUT_STEP = 'mobile_client_start_workout';
export const REVIEW_CALENDAR_RESULTS_STEP = 'mobile_client_review_calendar_results';

/** Editions whose client steps always carry their own name. */
const NAMED_EDITIONS = ['quorvane', 'tesk'];

export interface StepNameUser {
  namespace?: string | null;
  is_invitation_accepted?: boolean | null;
}

/**
 * The symbol under which a client step is recorded for the user's edition: none for the default
 * edition, its own name for the named ones, and for any other edition the tesk steps until the
 * invitation has been accepted.
 */
export function tutorialStepName(base: string, user: StepNameUser | null | undefined): string {
  const namespace = user?.namespace || DEFAULT_EDITION;
  if (namespace === DEFAULT_EDITION) {
    return base;
  }
  if (NAMED_EDITIONS.includes(namespace)) {
    return `${base}_${namespace}`;
  }
  return user?.is_invitation_accepted ? base : `${base}_tesk`;
}

/** Base symbols of the pro tutorial steps that take the edition's name in the quorvane edition. */
export const ASSIGN_WORKOUT_STEP = 'assign_workout';
export const PERFORM_WORKOUT_STEP = 'perform_workout';

/** The symbol under which a pro step is recorded: with "_quorvane" in that edition, plain in every other. */
export function proTutorialStepName(base: string, namespace: string | null | undefined): string {
  return namespace === 'quorvane' ? `${base}_quorvane` : base;
}
