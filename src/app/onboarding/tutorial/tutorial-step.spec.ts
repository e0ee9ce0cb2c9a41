/*
 * Checks the step rules as plain functions, with no component or injection. The lists come from
 * the real tutorialSteps data, so the cases depend on the order and length of those lists as well
 * as on the rules. Small letter lists stand in where only positions matter. The last group ties
 * the lists to the tables the tutorials look their rows up in, because a symbol without a row
 * would otherwise show as an empty card and raise no error.
 */
import { tutorialSteps } from '../../core/tutorial/tutorial-steps';
import { CLIENT_TUTORIAL_STEPS } from './client-tutorial-steps';
import { PRO_TUTORIAL_STEPS } from './pro-tutorial-steps';
import { activeStepState, nextStepIndex, progressValue, stepOf } from './tutorial-step';

const pro = tutorialSteps.pro;
const client = tutorialSteps.client;

describe('the active-step rule', () => {
  it.each([
    { list: 'pro vantorix', steps: pro['vantorix']!, recorded: [], passed: [], active: 'add_client' },
    {
      list: 'pro vantorix',
      steps: pro['vantorix']!,
      recorded: ['add_client', 'send_message', 'assign_workout'],
      passed: ['add_client', 'send_message', 'assign_workout'],
      active: 'review_documents',
    },
    // Recorded out of list order, and a step of another list, which does not count.
    {
      list: 'pro quorvane',
      steps: pro['quorvane']!,
      recorded: ['perform_workout', 'send_message', 'perform_workout_quorvane'],
      passed: ['send_message', 'perform_workout_quorvane'],
      active: 'add_client',
    },
    {
      list: 'client tesk',
      steps: client['tesk']!,
      recorded: ['mobile_client_schedule_workout', 'mobile_client_send_message'],
      passed: ['mobile_client_send_message'],
      active: 'mobile_client_schedule_workout_tesk',
    },
    {
      list: 'client quorvane',
      steps: client['quorvane']!,
      recorded: ['mobile_client_review_documents_quorvane', 'mobile_client_start_workout_quorvane'],
      passed: ['mobile_client_review_documents_quorvane', 'mobile_client_start_workout_quorvane'],
      active: 'mobile_client_schedule_workout_quorvane',
    },
  ])('$list with $recorded.length recorded shows $active', ({ steps, recorded, passed, active }) => {
    // passedSteps follows the order of the list, not the order of recording, since it is filtered
    // out of the steps; toEqual compares arrays in order, so the expected values must be written
    // in list order too.
    expect(activeStepState(steps, recorded)).toEqual({ finished: false, passedSteps: passed, activeSymbol: active });
  });

  // An unrelated recorded symbol such as "other" is ignored, and an empty list counts as finished
  // because nothing remains after filtering.
  it.each([
    { list: 'every step recorded', steps: client['vantorix']!, recorded: [...client['vantorix']!, 'other'] },
    { list: 'an empty list', steps: [], recorded: [] },
  ])('finds nothing left with $list', ({ steps, recorded }) => {
    expect(activeStepState(steps, recorded)).toEqual({ finished: true });
  });

  it('reads missing recorded steps as none', () => {
    expect(activeStepState(['a', 'b'], undefined)).toEqual({ finished: false, passedSteps: [], activeSymbol: 'a' });
  });
});

describe('the progress rule', () => {
  const seven = pro['vantorix']!;
  // Each share is rounded on its own: one of seven is 14.29 and gives 14, two are 28.57 and give
  // 29. The table relies on this list having exactly seven steps.
  it.each([0, 1, 2, 3, 4, 5, 6, 7].map((count, index) => ({ count, value: [0, 14, 29, 43, 57, 71, 86, 100][index] })))(
    '$count of seven steps give $value',
    ({ count, value }) => {
      expect(progressValue(seven, seven.slice(0, count))).toBe(value);
    },
  );

  it.each([
    { case: 'one of eight rounds the half up', steps: 'abcdefgh'.split(''), passed: ['a'], value: 13 },
    { case: 'two of four', steps: client['morvik']!, passed: client['morvik']!.slice(0, 2), value: 50 },
    { case: 'steps outside the list do not count', steps: client['quorvane']!, passed: ['mobile_client_send_message', client['quorvane']![0]!], value: 25 },
    { case: 'a step counted twice counts once', steps: ['a', 'b'], passed: ['a', 'a'], value: 50 },
    { case: 'an empty list has no value', steps: [], passed: [], value: null },
  ])('$case', ({ steps, passed, value }) => {
    // The count runs over the list and not over the passed steps, so a repeated "a" in a list of
    // two is still one of two, 50. One of eight is 12.5, which Math.round lifts to 13.
    expect(progressValue(steps, passed)).toBe(value);
  });
});

describe("Skip's next step", () => {
  const steps = ['a', 'b', 'c', 'd'];
  it.each([
    { case: 'the next one in list order', passed: ['a'], index: 0, next: 1 },
    { case: 'past passed steps', passed: ['a', 'b', 'c'], index: 0, next: 3 },
    { case: 'after a later step chosen by hand', passed: ['c'], index: 2, next: 3 },
    { case: 'wrapping to the first open step', passed: ['b', 'd'], index: 3, next: 0 },
    { case: 'wrapping past passed steps', passed: ['a', 'c', 'd'], index: 3, next: 1 },
    { case: 'from a symbol outside the list', passed: ['a'], index: -1, next: 1 },
    { case: 'none left', passed: steps, index: 1, next: -1 },
  ])('$case', ({ passed, index, next }) => {
    // The search starts at index + 1. From index 3 of four steps the forward loop has nothing to
    // visit, so the second search starts again at 0; from -1 the forward loop covers the whole
    // list and passes over "a" to give 1.
    expect(nextStepIndex(steps, passed, index)).toBe(next);
  });
});

describe('the step tables', () => {
  it.each([
    ...Object.entries(pro).map(([edition, steps]) => ({ list: `pro ${edition}`, steps, table: PRO_TUTORIAL_STEPS })),
    ...Object.entries(client).map(([edition, steps]) => ({ list: `client ${edition}`, steps, table: CLIENT_TUTORIAL_STEPS })),
  ])('hold every symbol of the $list list', ({ steps, table }) => {
    for (const symbol of steps) {
      // stepOf gives an empty record for a missing key, so its symbol would be undefined here. The
      // comparison also fails when a row sits under a key other than its own symbol.
      expect(stepOf(table, symbol).symbol).toBe(symbol);
    }
  });

  // Plain objects inherit "constructor" from Object.prototype; the own-key test in stepOf keeps
  // that function from being returned as a row.
  it('give an empty record for a symbol they lack, also one named like a built-in field', () => {
    expect(stepOf(PRO_TUTORIAL_STEPS, 'unknown_step')).toEqual({});
    expect(stepOf(CLIENT_TUTORIAL_STEPS, 'constructor')).toEqual({});
    expect(stepOf(CLIENT_TUTORIAL_STEPS, undefined)).toEqual({});
  });
});
