/*
 * Checks the symbols under which tutorial steps are recorded for clients, for pros and for viewed
 * documents. The client cases fix the suffix that edition and invitation give, then check that the
 * result is in the list clientTutorialSteps returns for the same user. That agreement matters
 * because a tutorial is done only when each listed symbol is recorded, so a symbol outside the
 * list would never count.
 */
import {
  clientDocumentStep,
  proDocumentStep,
  ASSIGN_WORKOUT_STEP,
  PERFORM_WORKOUT_STEP,
  REVIEW_CALENDAR_RESULTS_STEP,
  SCHEDULE_WORKOUT_STEP,
  START_WORKOUT_STEP,
  proTutorialStepName,
  tutorialStepName,
} from './tutorial-step-name';
import { clientTutorialSteps } from './tutorial-steps';

describe('tutorialStepName', () => {
  // A morvik client gets the plain or the tesk names although a morvik list exists, because only
  // quorvane and tesk keep their own list whatever the invitation says.
  it.each([
    ['vantorix', true, 'mobile_client_start_workout'],
    // The default edition's clients follow the tesk list until they accept the invitation.
    ['vantorix', false, 'mobile_client_start_workout_tesk'],
    ['quorvane', false, 'mobile_client_start_workout_quorvane'],
    ['quorvane', true, 'mobile_client_start_workout_quorvane'],
    ['tesk', true, 'mobile_client_start_workout_tesk'],
    ['tesk', false, 'mobile_client_start_workout_tesk'],
    ['morvik', false, 'mobile_client_start_workout_tesk'],
    ['morvik', true, 'mobile_client_start_workout'],
    ['other', undefined, 'mobile_client_start_workout_tesk'],
    [undefined, true, 'mobile_client_start_workout'],
  ])('in %s with the invitation accepted %s gives %s', (namespace, accepted, symbol) => {
    expect(tutorialStepName(START_WORKOUT_STEP, { namespace, is_invitation_accepted: accepted })).toBe(symbol);
  });

  // No invitation is given here, since a quorvane client's suffix does not depend on it.
  it.each([
    [SCHEDULE_WORKOUT_STEP, 'mobile_client_schedule_workout_quorvane'],
    [REVIEW_CALENDAR_RESULTS_STEP, 'mobile_client_review_calendar_results_quorvane'],
  ])('suffixes %s as well', (base, symbol) => {
    expect(tutorialStepName(base, { namespace: 'quorvane' })).toBe(symbol);
  });

  // Whatever the edition, each recordable step names a step of the list the client is shown.
  it.each(['vantorix', 'quorvane', 'tesk', 'morvik', 'other'].flatMap((namespace) => [true, false].map((accepted) => ({ namespace, accepted }))))(
    'names steps of the shown list in $namespace, invitation accepted $accepted',
    ({ namespace, accepted }) => {
      const user = { namespace, is_invitation_accepted: accepted };
      const steps = clientTutorialSteps(user);
      for (const base of [SCHEDULE_WORKOUT_STEP, START_WORKOUT_STEP, REVIEW_CALENDAR_RESULTS_STEP]) {
        expect(steps).toContain(tutorialStepName(base, user));
      }
    },
  );
});

describe('proTutorialStepName', () => {
  // Here tesk stays plain, unlike in the client steps, which matches the plain symbols in the tesk
  // pro list.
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

describe('document steps', () => {
  // The document name is compared exactly, so the lower-case title records nothing.
  it.each([
    [{ is_pro: true, namespace: 'vantorix' }, 'Pelter Method Manual', 'review_documents'],
    [{ is_pro: true, namespace: 'quorvane' }, 'Pelter Method Manual', null],
    [{ is_pro: true, namespace: 'vantorix' }, 'pelter method manual', null],
    [{ is_pro: false, namespace: 'vantorix' }, 'Pelter Method Manual', null],
    [null, 'Pelter Method Manual', null],
  ])('a pro %j viewing %j records %j', (user, name, step) => {
    expect(proDocumentStep(user, name)).toBe(step);
  });

  // The suffix is the user's own namespace, not the edition whose list is followed, so the default
  // edition gets one too and a missing namespace gives null.
  it.each([
    [{ is_pro: false, namespace: 'quorvane' }, 'mobile_client_review_documents_quorvane'],
    [{ is_pro: false, namespace: 'vantorix' }, 'mobile_client_review_documents_vantorix'],
    [{ is_pro: true, namespace: 'quorvane' }, null],
    [{ is_pro: false, namespace: null }, null],
    [null, null],
  ])('opening an assigned document as %j records %j', (user, step) => {
    expect(clientDocumentStep(user)).toBe(step);
  });
});
