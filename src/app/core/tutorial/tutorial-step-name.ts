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

/** The pro step of viewing the edition's manual among the pre-loaded documents. */
export const REVIEW_DOCUMENTS_STEP = 'review_documents';
export const PRO_MANUAL_NAME = 'Pelter Method Manual';
const CLIENT_DOCUMENTS_STEP = 'mobile_client_review_documents_';

interface DocumentStepUser {
  is_pro?: boolean | null;
  namespace?: string | null;
}

/** The step a pro records on viewing a document: only the manual, only in the default edition. */
export function proDocumentStep(user: DocumentStepUser | null | undefined, documentName: string | null | undefined): string | null {
  return user?.is_pro === true && user.namespace === DEFAULT_EDITION && documentName === PRO_MANUAL_NAME ? REVIEW_DOCUMENTS_STEP : null;
}

/** The step a client records on opening an assigned document; none for a pro or without a user. */
export function clientDocumentStep(user: DocumentStepUser | null | undefined): string | null {
  return user && user.is_pro !== true && user.namespace ? `${CLIENT_DOCUMENTS_STEP}${user.namespace}` : null;
}
