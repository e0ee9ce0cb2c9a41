/*
 * Pins down the pure grouping functions with small literal inputs: which key a label yields, in
 * which order the tabs come out, that a group keeps the order of the list, and which fields a
 * completion report takes from the loaded event. The label rows pass through labelled into
 * groupExercises, and names turns a resulting group back into labels, so the expectations compare
 * plain strings.
 */
import { completedWorkoutRecord, groupExercises, groupKey } from './event-groups';

const labelled = (...names: (string | null)[]) => names.map((order_name, id) => ({ id, order_name }));
const names = (list: { order_name?: string | null }[] | undefined) => list?.map((entry) => entry.order_name);

describe('event groups', () => {
  it.each([
    ['A1', 'A'],
    ['B12', 'B'],
    ['(A1)', 'A'],
    ['  c2', 'c'],
    ['1A', '1'],
    ['_1', '_'],
    ['-*', ''],
    [null, ''],
  ])('the label %s falls in group "%s"', (orderName, key) => {
    expect(groupKey(orderName)).toBe(key);
  });

  // In the second row the keys first occur as A, B, 2, 1, a. The digits move to the front in
  // sorted order, and a stays apart from A because keys are case-sensitive.
  it.each([
    [['B1', 'A1', 'A2', 'C1'], ['B', 'A', 'C']],
    [['A1', 'B1', '2A', '1A', 'a1'], ['1', '2', 'A', 'B', 'a']],
    [['1A', 'A1'], ['1', 'A']],
    [['C1', '9', '(C2)', '3B'], ['3', '9', 'C']],
    [[], []],
  ])('the labels %j give the tabs %j', (labels, tabs) => {
    expect(groupExercises(labelled(...labels)).groupNames).toEqual(tabs);
  });

  it('keeps the order of the prepared list within a group', () => {
    const { groupsByNumber } = groupExercises(labelled('A2', 'B1', 'A1', '(A3)'));
    expect(names(groupsByNumber['A'])).toEqual(['A2', 'A1', '(A3)']);
    expect(names(groupsByNumber['B'])).toEqual(['B1']);
  });

  it('reports the reply with the loaded event program and week', () => {
    const reply = { id: 4, is_completed: true, program_id: null, week_name: null, workout_name: 'Legs' };
    const loaded = { id: 4, program_id: 7, program_name: 'Plan', week_id: 3, week_name: 'Week 1', workout_name: 'Old' };
    // The null program_id and week_name of the reply are overwritten, while its workout_name Legs
    // wins over Old, because just the program and week fields are copied.
    expect(completedWorkoutRecord(reply, loaded)).toEqual({ ...reply, program_id: 7, program_name: 'Plan', week_id: 3, week_name: 'Week 1' });
  });

  it('reports the reply alone for an event outside a program', () => {
    const reply = { id: 4, is_completed: true, week_name: 'from the server' };
    expect(completedWorkoutRecord(reply, { id: 4, program_id: null, week_name: 'loaded' })).toEqual(reply);
  });
});
