import { allStepsRecorded, clientTutorialSteps, isClientTutorialCompleted, proTutorialSteps, tutorialSteps } from './tutorial-steps';

describe('isClientTutorialCompleted', () => {
  const vantorix = tutorialSteps.client['vantorix'];

  it.each([
    { namespace: 'vantorix', recorded: vantorix, done: true },
    { namespace: 'vantorix', recorded: [...vantorix.slice(1), 'other'], done: false },
    { namespace: 'vantorix', recorded: [], done: false },
    { namespace: 'tesk', recorded: vantorix, done: false },
    { namespace: 'an-edition-without-a-tutorial', recorded: [], done: true },
    { namespace: undefined, recorded: [], done: true },
  ])('$namespace with $recorded.length recorded steps: $done', ({ namespace, recorded, done }) => {
    expect(isClientTutorialCompleted(namespace, recorded)).toBe(done);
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
    expect(clientTutorialSteps({ namespace, is_invitation_accepted: accepted })).toBe(tutorialSteps.client[list]);
  });
});

describe('proTutorialSteps', () => {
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
  it.each([
    { steps: [], recorded: undefined, done: true },
    { steps: ['a', 'b'], recorded: ['b', 'a', 'c'], done: true },
    { steps: ['a', 'b'], recorded: ['a'], done: false },
    { steps: ['a'], recorded: null, done: false },
  ])('$steps against $recorded: $done', ({ steps, recorded, done }) => {
    expect(allStepsRecorded(steps, recorded)).toBe(done);
  });
});
