import { AssignableTemplate, TemplateAssignee } from './assignable-template';
import { TemplateGroupAssignment } from './template-group-assignment';
import { Workout, WorkoutRecord } from './workout';

/** A workout template of the pro's library (also a warm-up or cool-down), as GET /workout_templates/{id} sends it. */
export interface WorkoutTemplateRecord extends WorkoutRecord {
  is_warmup?: boolean;
  is_cooldown?: boolean;
  assignees?: TemplateAssignee[] | null;
  group_assignments?: TemplateGroupAssignment[] | null;
  created_at?: string;
}

/** A template shown as a workout; its warm-up and cool-down are templates too. */
export class WorkoutTemplate extends Workout implements WorkoutTemplateRecord, AssignableTemplate {
  declare is_warmup?: boolean;
  declare is_cooldown?: boolean;
  declare assignees?: TemplateAssignee[] | null;
  declare group_assignments?: TemplateGroupAssignment[] | null;
  declare created_at?: string;
}
