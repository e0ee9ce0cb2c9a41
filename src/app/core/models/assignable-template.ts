import { ModelId } from './model-collection';
import { TemplateGroupAssignment } from './template-group-assignment';

/** A person's copy of a template as the template lists it: the copy's id and the person who has it. */
export interface TemplateAssignee {
  id?: ModelId | null;
  person_id?: ModelId | null;
  [key: string]: unknown;
}

/**
 * A library record that can be assigned: a workout or program template, or an exercise. The
 * assignment dialogs change its lists in place, so the screen that shows it sees every change.
 */
export interface AssignableTemplate {
  id?: ModelId | null;
  /** The personal copies made from it; absent means assigned to nobody. */
  assignees?: TemplateAssignee[] | null;
  /** One row per client group of the pro; exercises have none. */
  group_assignments?: TemplateGroupAssignment[] | null;
  [key: string]: unknown;
}
