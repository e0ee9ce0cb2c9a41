import { isClientTutorialCompleted, tutorialSteps } from './tutorial-steps';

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
