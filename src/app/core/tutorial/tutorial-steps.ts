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

/** Whether every step of the client tutorial of the edition is among the recorded ones. */
export function isClientTutorialCompleted(namespace: string | undefined, recorded: readonly string[] = []): boolean {
  const steps = namespace ? tutorialSteps.client[namespace] : undefined;
  return !steps || steps.every((step) => recorded.includes(step));
}
