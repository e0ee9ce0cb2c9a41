/*
 * Checks the lookups that turn a model type into wording, field names and server types. One table
 * runs each type through all six functions, and a second test covers names that are no entries of
 * the lookup table.
 */
import { analyticsItemType, assignSheetHeader, offersGroups, personalItem, templateIdName, templateType } from './assign-model-type';

describe('assignment model types', () => {
  // The columns follow the order of the placeholders in the title. `exercise` has an entry without
  // a template type and `videoClip` has no entry, yet both give 'WorkoutTemplate' through the
  // fallback.
  it.each([
    ['workoutTemplate', 'Assign workout template to', true, 'personal_workouts', 'workout_template_id', 'WorkoutTemplate', 'WorkoutTemplate'],
    ['warmupTemplate', 'Assign warmup template to', true, 'personal_workouts', 'workout_template_id', 'WorkoutTemplate', 'WarmupTemplate'],
    ['cooldownTemplate', 'Assign cooldown template to', true, 'personal_workouts', 'workout_template_id', 'WorkoutTemplate', 'CooldownTemplate'],
    ['programTemplate', 'Assign program template to', true, 'personal_programs', 'program_template_id', 'ProgramTemplate', 'ProgramTemplate'],
    ['exercise', 'Assign exercise to', false, 'personal_exercises', 'exercise_id', 'WorkoutTemplate', 'Exercise'],
    ['videoClip', 'Assign video clip to', true, undefined, undefined, 'WorkoutTemplate', 'VideoClip'],
  ])('%s: sheet "%s", groups %s, %s by %s, group type %s, item type %s', (type, header, groups, collection, idName, groupType, itemType) => {
    expect(assignSheetHeader(type)).toBe(header);
    expect(offersGroups(type)).toBe(groups);
    expect(personalItem(type)).toBe(collection);
    expect(templateIdName(type)).toBe(idName);
    expect(templateType(type)).toBe(groupType);
    expect(analyticsItemType(type)).toBe(itemType);
  });

  // Both words name members that plain objects inherit. No own entry is found, so one lookup gives
  // undefined and the other its fallback.
  it('looks names up as own entries only', () => {
    expect(personalItem('toString')).toBeUndefined();
    expect(templateType('constructor')).toBe('WorkoutTemplate');
  });
});
