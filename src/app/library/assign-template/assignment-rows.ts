import { TemplateAssignee } from '../../core/models/assignable-template';
import { ModelId, sameId } from '../../core/models/model-collection';

/** What a tap on a row's check box does: send an assignment, take one back, or nothing while one runs. */
export type RowAction = 'assign' | 'unassign' | 'none';

/** The person's copy among a template's assignees: the first entry for that person. */
export function assignmentOf(assignments: readonly TemplateAssignee[], personId: ModelId | null | undefined): TemplateAssignee | undefined {
  return assignments.find((entry) => sameId(entry.person_id, personId));
}

/**
 * A client's row decides from the copies the template holds, not from the box: a copy is taken back,
 * none is made. While the row's request runs the row does nothing, so quick taps never make two copies.
 */
export function individualAction(assignments: readonly TemplateAssignee[], personId: ModelId | null | undefined, pending: boolean): RowAction {
  if (pending) {
    return 'none';
  }
  return assignmentOf(assignments, personId) ? 'unassign' : 'assign';
}

/** A group's row decides from the state it had before the tap; nothing while its request runs. */
export function groupAction(wasAssigned: boolean | null | undefined, pending: boolean): RowAction {
  if (pending) {
    return 'none';
  }
  return wasAssigned ? 'unassign' : 'assign';
}
