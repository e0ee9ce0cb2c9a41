/*
 * Checks which step list a user follows and when a client's tutorial counts as done. The done
 * cases record what a client can record, named by the same function the recording side uses, and
 * then take away one listed step at a time. The other cases fix the choice of list and the
 * comparison beneath it.
 */
import { REVIEW_CALENDAR_RESULTS_STEP, SCHEDULE_WORKOUT_STEP, START_WORKOUT_STEP, tutorialStepName } from './tutorial-step-name';
import { allStepsRecorded, clientTutorialSteps, isClientTutorialDone, proTutorialSteps, tutorialSteps } from './tutorial-steps';

describe('isClientTutorialDone', () => {
  /** Every step a client can record, under the names the recording screens give them. */
  function recordableSteps(user: { namespace?: string; is_invitation_accepted?: boolean }): string[] {
    // The documents symbol is added for each namespace, though of the lists followed here only the
    // quorvane one holds it. The surplus does no harm, because only listed steps are looked up.
    return [
      'mobile_client_send_message',
      `mobile_client_review_documents_${user.namespace}`,
      ...[SCHEDULE_WORKOUT_STEP, START_WORKOUT_STEP, REVIEW_CALENDAR_RESULTS_STEP].map((base) => tutorialStepName(base, user)),
    ];
  }

  it.each([
    { namespace: 'vantorix', accepted: true },
    { namespace: 'vantorix', accepted: false },
    { namespace: 'quorvane', accepted: false },
    { namespace: 'tesk', accepted: true },
    { namespace: 'morvik', accepted: false },
    { namespace: 'morvik', accepted: true },
    { namespace: 'another', accepted: false },
  ])('a $namespace client, invitation accepted $accepted, is done once every recordable step is recorded', ({ namespace, accepted }) => {
    const user = { namespace, is_invitation_accepted: accepted };
    const steps = recordableSteps(user);
    expect(isClientTutorialDone({ ...user, user_settings: { tutorial_steps: steps } })).toBe(true);
    // Each step of the shown list counts.
    for (const step of clientTutorialSteps(user)) {
      // All other steps stay recorded, so a false here can come only from the one step left out.
      expect(isClientTutorialDone({ ...user, user_settings: { tutorial_steps: steps.filter((recorded) => recorded !== step) } })).toBe(false);
    }
  });

  it('is not done for a client without settings, while the list has steps', () => {
    // Missing settings and null settings both read as nothing recorded.
    expect(isClientTutorialDone({ namespace: 'vantorix', is_invitation_accepted: true })).toBe(false);
    expect(isClientTutorialDone({ namespace: 'vantorix', is_invitation_accepted: true, user_settings: null })).toBe(false);
  });
});

describe('clientTutorialSteps', () => {
  it.each([
    { namespace: 'quorvane', accepted: false, list: 'quorvane' },
    { namespace: 'quorvane', accepted: true, list: 'quorvane' },
    { namespace: 'tesk', accepted: true, list: 'tesk' },
    { namespace: 'vantorix', accepted: true, list: 'vantorix' },
    { namespace: 'vantorix', accepted: false, list: 'tesk' },
    { namespace: 'morvik', accepted: true, list: 'vantorix' },
    { namespace: 'morvik', accepted: false, list: 'tesk' },
    { namespace: undefined, accepted: true, list: 'vantorix' },
  ])('$namespace with the invitation accepted $accepted follows the $list list', ({ namespace, accepted, list }) => {
    // toBe compares identity: the shared array itself is returned, not a copy, so a caller that
    // changed it would change the list for everyone.
    expect(clientTutorialSteps({ namespace, is_invitation_accepted: accepted })).toBe(tutorialSteps.client[list]);
  });
});

describe('proTutorialSteps', () => {
  // A pro without a namespace gets an empty list, whereas a client without one falls back to the
  // default edition.
  it.each([
    { namespace: 'vantorix', list: tutorialSteps.pro['vantorix'] },
    { namespace: 'quorvane', list: tutorialSteps.pro['quorvane'] },
    { namespace: 'morvik', list: [] },
    { namespace: undefined, list: [] },
  ])('$namespace', ({ namespace, list }) => {
    expect(proTutorialSteps({ namespace })).toEqual(list);
  });
});

describe('allStepsRecorded', () => {
  // Order and extra records do not matter, and an empty list is done even with nothing recorded.
  it.each([
    { steps: [], recorded: undefined, done: true },
    { steps: ['a', 'b'], recorded: ['b', 'a', 'c'], done: true },
    { steps: ['a', 'b'], recorded: ['a'], done: false },
    { steps: ['a'], recorded: null, done: false },
  ])('$steps against $recorded: $done', ({ steps, recorded, done }) => {
    expect(allStepsRecorded(steps, recorded)).toBe(done);
  });
});
