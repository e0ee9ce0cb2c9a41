import {
  ASSIGN_WORKOUT_STEP,
  PERFORM_WORKOUT_STEP,
  REVIEW_CALENDAR_RESULTS_STEP,
  SCHEDULE_WORKOUT_STEP,
  START_WORKOUT_STEP,
  proTutorialStepName,
  tutorialStepName,
} from './tutorial-step-name';

describe('tutorialStepName', () => {
  it.each([
    ['vantorix', false, 'mobile_client_start_workout'],
    ['vantorix', true, 'mobile_client_start_workout'],
    ['quorvane', false, 'mobile_client_start_workout_quorvane'],
    ['quorvane', true, 'mobile_client_start_workout_quorvane'],
    ['tesk', true, 'mobile_client_start_workout_tesk'],
    ['tesk', false, 'mobile_client_start_workout_tesk'],
    ['morvik', false, 'mobile_client_start_workout_tesk'],
    ['morvik', true, 'mobile_client_start_workout'],
    ['other', undefined, 'mobile_client_start_workout_tesk'],
    [undefined, false, 'mobile_client_start_workout'],
  ])('in %s with the invitation accepted %s gives %s', (namespace, accepted, symbol) => {
    expect(tutorialStepName(START_WORKOUT_STEP, { namespace, is_invitation_accepted: accepted })).toBe(symbol);
  });

  it.each([
    [SCHEDULE_WORKOUT_STEP, 'mobile_client_schedule_workout_quorvane'],
    [REVIEW_CALENDAR_RESULTS_STEP, 'mobile_client_review_calendar_results_quorvane'],
  ])('suffixes %s as well', (base, symbol) => {
    expect(tutorialStepName(base, { namespace: 'quorvane' })).toBe(symbol);
  });

  it('gives the plain symbol without a user', () => {
    expect(tutorialStepName(START_WORKOUT_STEP, null)).toBe('mobile_client_start_workout');
  });
});

describe('proTutorialStepName', () => {
  it.each([
    [ASSIGN_WORKOUT_STEP, 'quorvane', 'assign_workout_quorvane'],
    [ASSIGN_WORKOUT_STEP, 'vantorix', 'assign_workout'],
    [ASSIGN_WORKOUT_STEP, 'tesk', 'assign_workout'],
    [PERFORM_WORKOUT_STEP, 'quorvane', 'perform_workout_quorvane'],
    [PERFORM_WORKOUT_STEP, undefined, 'perform_workout'],
  ])('gives %s in %s the symbol %s', (base, namespace, symbol) => {
    expect(proTutorialStepName(base, namespace)).toBe(symbol);
  });
});
