// Templates assigned to client groups, each assignment under an id of its own.

export function seedGroupAssignments(data) {
  data.groupAssignments = [
    // The full-body template is already the Strength Club's.
    { id: 101, group_id: 2, template_type: 'WorkoutTemplate', template_id: 1 },
    // The Morning Runners have two workouts, stored out of name order, and a program.
    { id: 102, group_id: 1, template_type: 'WorkoutTemplate', template_id: 1 },
    { id: 103, group_id: 1, template_type: 'WorkoutTemplate', template_id: 2 },
    { id: 104, group_id: 1, template_type: 'ProgramTemplate', template_id: 1 },
    { id: 105, group_id: 3, template_type: 'WorkoutTemplate', template_id: 2 },
  ];
}
