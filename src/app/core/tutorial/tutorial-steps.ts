import { DEFAULT_EDITION } from '../models/user-namespace';

/**
 * The step symbols of each tutorial, by kind of user and edition, in display order. An edition
 * without a list has no tutorial.
 */
export const tutorialSteps: { pro: Record<string, string[]>; client: Record<string, string[]> } = {
  pro: {
    vantorix: [
      'add_client',
      'send_message',
      'assign_workout',
      'review_documents',
      'perform_workout',
      'review_calendar_results',
      'got_questions',
    ],
    quorvane: [
      'add_client',
      'send_message',
      'assign_workout_quorvane',
      'perform_workout_quorvane',
      'review_calendar_results_quorvane',
      'got_questions',
    ],
    tesk: ['add_client', 'send_message', 'assign_workout', 'perform_workout', 'review_calendar_results', 'got_questions'],
  },
  client: {
    vantorix: [
      'mobile_client_send_message',
      'mobile_client_schedule_workout',
      'mobile_client_start_workout',
      'mobile_client_review_calendar_results',
    ],
    quorvane: [
      'mobile_client_review_documents_quorvane',
      'mobile_client_schedule_workout_quorvane',
      'mobile_client_start_workout_quorvane',
      'mobile_client_review_calendar_results_quorvane',
    ],
    tesk: [
      'mobile_client_send_message',
      'mobile_client_schedule_workout_tesk',
      'mobile_client_start_workout_tesk',
      'mobile_client_review_calendar_results_tesk',
    ],
    morvik: [
      'mobile_client_review_documents_morvik',
      'mobile_client_schedule_workout_morvik',
      'mobile_client_start_workout_morvik',
      'mobile_client_review_calendar_results_morvik',
    ],
  },
};

/** Who a tutorial is chosen for. */
export interface TutorialUser {
  namespace?: string | null;
  is_invitation_accepted?: boolean | null;
}

/** Editions whose clients always follow their own list. */
const NAMED_CLIENT_EDITIONS = ['quorvane', 'tesk'];

/**
 * The one rule for a client's tutorial: the edition whose client list is shown, and whose name the
 * schedule, start and review steps carry. The named editions have their own; every other edition, the
 * default one included, follows the default list once the invitation is accepted and the tesk list
 * before. The list and the recorded symbols thus always agree.
 */
export function clientTutorialEdition(user: TutorialUser | null | undefined): string {
  const namespace = user?.namespace || DEFAULT_EDITION;
  if (NAMED_CLIENT_EDITIONS.includes(namespace)) {
    return namespace;
  }
  return user?.is_invitation_accepted ? DEFAULT_EDITION : 'tesk';
}

/** The client tutorial's steps for the user, in display order; empty when the edition has none. */
export function clientTutorialSteps(user: TutorialUser | null | undefined): string[] {
  return tutorialSteps.client[clientTutorialEdition(user)] ?? [];
}

/** The pro tutorial's steps of the user's edition; empty when it has none. */
export function proTutorialSteps(user: TutorialUser | null | undefined): string[] {
  const namespace = user?.namespace;
  return (namespace && tutorialSteps.pro[namespace]) || [];
}

/** Whether every step of the list is among the recorded ones; an empty list is done. */
export function allStepsRecorded(steps: readonly string[], recorded: readonly string[] | null | undefined): boolean {
  return steps.every((step) => (recorded ?? []).includes(step));
}

/**
 * Whether the client has recorded every step of the client tutorial: the same list, chosen by the
 * same rule, as the client dashboard shows and the screens record into.
 */
export function isClientTutorialDone(user: (TutorialUser & { user_settings?: { tutorial_steps?: string[] | null } | null }) | null | undefined): boolean {
  return allStepsRecorded(clientTutorialSteps(user), user?.user_settings?.tutorial_steps);
}
