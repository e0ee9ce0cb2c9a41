// Templates already assigned to a client group.

export function seedGroupAssignments(data) {
  // The full-body template is already the Strength Club's.
  data.groupAssignments = [{ group_id: 2, template_type: 'WorkoutTemplate', template_id: 1 }];
}
