/*
 * Checks the row rules as plain functions, without a component or requests: the copies held, or a
 * group's earlier state, pick the action, and a running request overrides both.
 */
import { assignmentOf, groupAction, individualAction } from './assignment-rows';

describe('assignment rows', () => {
  // Person 3 has two copies, so order matters; person 4 is stored as text, so a strict comparison
  // with the number 4 would miss it.
  const copies = [
    { id: 40, person_id: 3 },
    { id: 41, person_id: '4' },
    { id: 42, person_id: 3 },
  ];

  it.each([
    { case: 'a client without a copy', person: 2, pending: false, action: 'assign' },
    { case: 'a client with a copy', person: 3, pending: false, action: 'unassign' },
    { case: 'an id sent as text', person: 4, pending: false, action: 'unassign' },
    { case: 'a client whose assignment is being sent', person: 2, pending: true, action: 'none' },
    { case: 'a client whose copy is being taken back', person: 3, pending: true, action: 'none' },
  ])('a client row does $action for $case', ({ person, pending, action }) => {
    expect(individualAction(copies, person, pending)).toBe(action);
  });

  it('takes back the first copy of the person', () => {
    expect(assignmentOf(copies, 3)?.id).toBe(40);
    expect(assignmentOf(copies, null)).toBeUndefined();
    // Even an entry whose own person is null is no match for null: two missing ids do not count as
    // the same person.
    expect(assignmentOf([{ id: 1, person_id: null }], null)).toBeUndefined();
  });

  it.each([
    { before: false, pending: false, action: 'assign' },
    { before: undefined, pending: false, action: 'assign' },
    { before: true, pending: false, action: 'unassign' },
    { before: true, pending: true, action: 'none' },
    { before: false, pending: true, action: 'none' },
  ])('a group row assigned $before, pending $pending does $action', ({ before, pending, action }) => {
    expect(groupAction(before, pending)).toBe(action);
  });
});
