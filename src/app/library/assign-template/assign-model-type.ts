/** The kinds of library record that can be assigned, as the screens name them. */
export type AssignModelType = 'workoutTemplate' | 'warmupTemplate' | 'cooldownTemplate' | 'programTemplate' | 'exercise';

/** The personal collection in which an assignment makes a person's copy. */
export type PersonalCollection = 'personal_workouts' | 'personal_programs' | 'personal_exercises';

/** The server's name of a template kind in a group assignment. */
export type TemplateType = 'WorkoutTemplate' | 'ProgramTemplate';

interface ModelTypeRow {
  personalItem: PersonalCollection;
  /** The field of the creation body that names the template. */
  templateIdName: string;
  templateType?: TemplateType;
}

const MODEL_TYPES: Readonly<Record<AssignModelType, ModelTypeRow>> = {
  workoutTemplate: { personalItem: 'personal_workouts', templateIdName: 'workout_template_id', templateType: 'WorkoutTemplate' },
  warmupTemplate: { personalItem: 'personal_workouts', templateIdName: 'workout_template_id', templateType: 'WorkoutTemplate' },
  cooldownTemplate: { personalItem: 'personal_workouts', templateIdName: 'workout_template_id', templateType: 'WorkoutTemplate' },
  programTemplate: { personalItem: 'personal_programs', templateIdName: 'program_template_id', templateType: 'ProgramTemplate' },
  exercise: { personalItem: 'personal_exercises', templateIdName: 'exercise_id' },
};

function row(modelType: string): ModelTypeRow | undefined {
  return Object.hasOwn(MODEL_TYPES, modelType) ? MODEL_TYPES[modelType as AssignModelType] : undefined;
}

/** "Assign " + the model type in lower-case words + " to": "Assign workout template to". */
export function assignSheetHeader(modelType: string): string {
  const words = modelType.replace(/([A-Z])/g, ' $1').toLowerCase();
  return `Assign ${words} to`;
}

/** Groups take templates; an exercise is given to individuals only. */
export function offersGroups(modelType: string): boolean {
  return modelType !== 'exercise';
}

export function personalItem(modelType: string): PersonalCollection | undefined {
  return row(modelType)?.personalItem;
}

export function templateIdName(modelType: string): string | undefined {
  return row(modelType)?.templateIdName;
}

/** Every kind but a program template is a workout template to a group. */
export function templateType(modelType: string): TemplateType {
  return row(modelType)?.templateType ?? 'WorkoutTemplate';
}

/** The item type that analytics reports: the model type with its first letter capitalised. */
export function analyticsItemType(modelType: string): string {
  return modelType.charAt(0).toUpperCase() + modelType.slice(1);
}
