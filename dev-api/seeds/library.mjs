// The demo pro's library and the demo client's personal copies.
import { CLIENT, PRO } from '../records.mjs';

/**
 * A video's id is appended directly, so the closing slash must stay.
 */
const YOUTUBE = 'https://www.youtube.com/embed/';
const OWN_VIDEOS = 'https://videos.vantorix.app/embed/';

/** @param {number | null} [value2] */
function reps(id, value, value2 = null, position = 1) {
  // position comes after value2, so a caller that needs a position passes null first: reps(3021,
  // 8, null, 2) is 8 reps in second place, while reps(3011, 10, 12) sets value 10 and value2 12.
  return { id, position, name: 'Reps', property_unit_name: 'reps', value, value2 };
}

/**
 * The value is a plain number of seconds even though the unit is named mmss: 60 is one minute.
 */
function seconds(id, value, position = 1) {
  return { id, position, name: 'Time', property_unit_name: 'mmss', value, value2: null };
}

// Held in kilograms, shown in pounds: the unit chosen for the property.
function pounds(id, kilograms, position = 1) {
  // The order matters: units[0] becomes the save unit and the default below, while
  // property_unit_id 2 selects the second entry.
  const units = [
    { id: 1, name: 'Kilograms', short_name: 'kg' },
    { id: 2, name: 'Pounds', short_name: 'lbs' },
  ];
  const personalProperty = { id: 1, name: 'Weight', property_units: units, save_unit: units[0], default_unit: units[0] };
  // value stays in the save unit and is not converted here: 22.67962 kilograms is the 50 lbs that
  // a reader should see. Passing a figure in pounds would show more than twice the intended
  // weight.
  return { id, position, name: 'Weight', property_unit_name: 'lbs', property_unit_id: 2, personal_property: personalProperty, value: kilograms, value2: null };
}

/** An exercise placed in a workout; `exerciseId` is the library exercise it shows. */
function workoutExercise(id, name, orderName, position, value, extra = {}) {
  // Given properties replace the default, and `value` is then ignored, which is why the planks can
  // pass 0. Otherwise a single Reps property is made that reuses the exercise's id:
  // workoutExercise(1, ..., 10) gets property 1 with 10 reps.
  const properties = extra.exercise_properties ?? [reps(id, value)];
  // extra is spread after the defaults, so it can override exercise_id or is_selected_alternative.
  // The properties come last and are always the list chosen above.
  return { id, name, note: null, order_name: orderName, position, is_selected_alternative: true, exercise_id: null, ...extra, exercise_properties: properties };
}

/**
 * Used for templates and personal workouts alike; a personal one adds person_id and
 * workout_template_id through extra. The default lists are created anew on each call, so two
 * workouts never share an exercises or tag_list array.
 */
function workout(id, name, folderId, exercises = [], extra = {}) {
  return { id, name, description: null, note: null, video_url: null, warmup_id: null, cooldown_id: null, is_warmup: false, is_cooldown: false, folder_id: folderId, author_id: PRO, tag_list: [], created_at: '2026-01-06T09:00:00+00:00', exercises, ...extra };
}

/**
 * Markdown. The lines start at the left margin because a template literal keeps indentation, and
 * four leading spaces would turn text into a code block. The blank line separates the list from
 * the opening sentence.
 */
const PUSH_UP = `Start in a high plank with the hands under the shoulders.

- Lower the chest to a fist's height above the floor
- Keep the body **straight** from head to heels
- Push back up without locking the elbows`;

/**
 * The last paragraph stays on one long source line, since a wrap here would put a line break into
 * the text itself.
 */
const UPPER_BODY = `Two pairs of pulling and pushing, then a core block and a finisher.

**Tempo:** two seconds down, one second up.

Add a set each week while every rep stays clean. Stop a set when the form breaks down, not when the count is reached; the last two reps of each set should feel hard but controlled. Write down the weight and the reps of the last set so the next session can build on it.`;

/**
 * Assigns whole collections and so discards whatever they held. Seeds that append to them, such as
 * seedDocuments to documents and seedCalendar to personal_workouts, must run later. Records refer
 * to one another by id with no check, so a changed id has to be followed by hand through the lists
 * below.
 */
export function seedLibrary(data) {
  // A tree linked by parent_id, with folder 1 as its single root. Forms, for example, is reached
  // as 10, then 7, then 1. The folder_id of the exercises, templates, programs and documents below
  // points into this list.
  data.folders = [
    { id: 1, name: 'Library', parent_id: null, user_id: PRO },
    { id: 2, name: 'Exercises', parent_id: 1, user_id: PRO },
    { id: 3, name: 'Workout Templates', parent_id: 1, user_id: PRO },
    { id: 4, name: 'Warmup Templates', parent_id: 1, user_id: PRO },
    { id: 5, name: 'Cooldown Templates', parent_id: 1, user_id: PRO },
    { id: 6, name: 'Program Templates', parent_id: 1, user_id: PRO },
    { id: 7, name: 'Documents', parent_id: 1, user_id: PRO },
    { id: 8, name: 'Upper Body', parent_id: 2, user_id: PRO },
    { id: 9, name: 'Lower Body', parent_id: 2, user_id: PRO },
    { id: 10, name: 'Forms', parent_id: 7, user_id: PRO },
    // Lower-case on purpose: folders sort by name regardless of case.
    { id: 11, name: 'core', parent_id: 2, user_id: PRO },
    { id: 12, name: 'Strength', parent_id: 3, user_id: PRO },
  ];
  // Three video cases: exercises 1, 3 and 4 have a video_id that matches the end of their URL, 5
  // and 8 have a URL without a video_id, and 2, 6 and 7 have neither. A workout exercise read
  // alone takes its description and video from here through exercise_id.
  data.exercises = [
    { id: 1, name: 'Push-up', description: PUSH_UP, video_id: 2, video_url: `${OWN_VIDEOS}2`, folder_id: 8, author_id: PRO, tag_list: ['chest'] },
    { id: 2, name: 'Pull-up', description: '', video_id: null, video_url: null, folder_id: 8, author_id: PRO, tag_list: ['back'] },
    { id: 3, name: 'Squat', description: 'Hips below the knees.', video_id: 1, video_url: `${OWN_VIDEOS}1`, folder_id: 9, author_id: PRO, tag_list: ['legs'] },
    { id: 4, name: 'Plank', description: '**Hold** a straight line from the shoulders to the heels.', video_id: 3, video_url: `${OWN_VIDEOS}3`, folder_id: 2, author_id: PRO, tag_list: ['core'] },
    { id: 5, name: 'Side Plank', description: 'One forearm under the shoulder, hips _high_.', video_id: null, video_url: `${YOUTUBE}sidePlank01`, folder_id: 11, author_id: PRO, tag_list: ['core'] },
    { id: 6, name: 'Goblet Squat', description: 'Hold the weight at the chest.', video_id: null, video_url: null, folder_id: 9, author_id: PRO, tag_list: ['legs'] },
    { id: 7, name: 'Burpee', description: '1. Squat\n2. Jump the feet back\n3. Jump up', video_id: null, video_url: null, folder_id: 2, author_id: PRO, tag_list: [] },
    { id: 8, name: 'Dumbbell Row', description: '', video_id: null, video_url: `${YOUTUBE}dumbbellRow`, folder_id: 8, author_id: PRO, tag_list: ['back'] },
  ];
  // Warm-ups and cool-downs are workout templates too, filed under their own top folders.
  data.workout_templates = [
    workout(1, 'Full Body Week 2', 3, [workoutExercise(1, 'Squat', 'A1', 1, 10, { exercise_id: 3 }), workoutExercise(2, 'Push-up', 'A2', 2, 12, { exercise_id: 1 })], { warmup_id: 3, cooldown_id: 4 }),
    workout(2, 'Full Body Week 10', 3, [workoutExercise(3, 'Plank', 'A1', 1, 1, { exercise_id: 4 })]),
    workout(3, 'Easy Jog', 4, [], { is_warmup: true }),
    workout(4, 'Stretching', 5, [], { is_cooldown: true, description: 'Hold each stretch for *thirty* seconds.' }),
    // Two groups of two, a slot with an alternative, and a single exercise; listed out of order.
    workout(
      5,
      'Upper Body Strength',
      12,
      [
        workoutExercise(305, 'Burpee', 'C', 5, 15, { exercise_id: 7, note: 'As fast as form allows.' }),
        workoutExercise(301, 'Push-up', 'A1', 1, 10, { exercise_id: 1, exercise_properties: [reps(3011, 10, 12)] }),
        workoutExercise(302, 'Dumbbell Row', 'A2', 2, 8, { exercise_id: 8, exercise_properties: [reps(3021, 8, null, 2), pounds(3022, 22.67962, 1)] }),
        workoutExercise(303, 'Plank', 'B1', 3, 0, { exercise_id: 4, exercise_properties: [seconds(3031, 60)] }),
        workoutExercise(304, 'Side Plank', 'B1', 4, 0, { exercise_id: 5, is_selected_alternative: false, exercise_properties: [seconds(3041, 45)] }),
      ],
      { description: UPPER_BODY, note: 'Rest 90 seconds between sets.', video_url: `${YOUTUBE}upperBody01`, warmup_id: 3, cooldown_id: 4 },
    ),
  ];
  // These records hold no schedule of their own; program_weeks and program_workouts attach it by
  // resource name and program id.
  data.program_templates = [
    { id: 1, name: 'Beginner Strength', description: 'Two weeks to start.', note: null, video_url: null, folder_id: 6, author_id: PRO, tag_list: [] },
    { id: 2, name: 'Three Week Base', description: 'Build the **base** over three weeks.', note: 'Rest a day between sessions.', video_url: null, folder_id: 6, author_id: PRO, tag_list: [] },
  ];
  data.documents = [
    { id: 1, name: 'Welcome Guide', is_preset: true, folder_id: 7, author_id: PRO, document_file: { url: '/documents/welcome-guide.pdf' } },
    { id: 2, name: 'Health Questionnaire', is_preset: false, folder_id: 10, author_id: PRO, document_file: { url: '/documents/health-questionnaire.pdf' } },
  ];
  // The demo client's copies; names chosen so that character order (Plan 10 before Plan 2) shows.
  data.personal_exercises = [
    { id: 1, name: 'Squat', description: 'Hips below the knees.', video_url: null, exercise_id: 3, person_id: CLIENT, author_id: PRO, tag_list: ['legs'] },
    { id: 2, name: 'push-up', description: '', video_url: null, exercise_id: 1, person_id: CLIENT, author_id: PRO, tag_list: ['chest'] },
  ];
  // Exercise ids must differ from those of the templates, because findWorkoutExercise searches
  // templates first and would return the template's entry for a shared id. The order matters too:
  // seedCalendar picks these two by index 0 and 1. The history seed relies on workout 1 with
  // exercises 11 and 12. Unlike its template, the first copy has no warm-up or cool-down.
  data.personal_workouts = [
    workout(1, 'Full Body Week 2', null, [workoutExercise(11, 'Squat', 'A1', 1, 10, { exercise_id: 3 }), workoutExercise(12, 'Push-up', 'A2', 2, 12, { exercise_id: 1 })], { workout_template_id: 1, person_id: CLIENT, tag_list: ['legs', 'core'] }),
    workout(2, 'Full Body Week 10', null, [workoutExercise(13, 'Plank', 'A1', 1, 1, { exercise_id: 4 })], { workout_template_id: 2, person_id: CLIENT, tag_list: ['core', 'Mobility'] }),
  ];
  // Plan 2 comes from program template 1 and has a week below; Plan 10 has no template, weeks or
  // workouts.
  data.personal_programs = [
    { id: 1, name: 'Plan 2', description: 'Two weeks to start.', note: null, video_url: null, program_template_id: 1, person_id: CLIENT, author_id: PRO, tag_list: [] },
    { id: 2, name: 'Plan 10', description: null, note: 'Ask before starting.', video_url: null, program_template_id: null, person_id: CLIENT, author_id: PRO, tag_list: [] },
  ];
  // The weeks of a program and the workouts placed in them, by the program's resource.
  data.program_weeks = [
    { id: 1, program: 'program_templates', program_id: 1, name: 'Week 1', position: 1 },
    { id: 2, program: 'program_templates', program_id: 1, name: 'Week 2', position: 2 },
    { id: 3, program: 'personal_programs', program_id: 1, name: 'Week 1', position: 1 },
    // Sent out of order: the app orders weeks by position.
    { id: 4, program: 'program_templates', program_id: 2, name: 'Week 3', position: 3 },
    { id: 5, program: 'program_templates', program_id: 2, name: 'Week 1', position: 1 },
    { id: 6, program: 'program_templates', program_id: 2, name: 'Week 2', position: 2 },
  ];
  // Match on program and program_id together: id 1 exists both as a template and as a personal
  // program. position counts within one week, so week 5 runs workout 1 (record 6), then workout 2
  // (record 5). By week position, program template 2 reads 1 and 2, then 1 and 5, then 2, with
  // workout 4 outside the weeks. The nested workout repeats the id and name, so a renamed workout
  // must be changed here as well.
  data.program_workouts = [
    { id: 1, program: 'program_templates', program_id: 1, week_id: 1, position: 1, workout_id: 1, workout: { id: 1, name: 'Full Body Week 2' } },
    { id: 2, program: 'program_templates', program_id: 1, week_id: 2, position: 1, workout_id: 2, workout: { id: 2, name: 'Full Body Week 10' } },
    { id: 3, program: 'personal_programs', program_id: 1, week_id: 3, position: 1, workout_id: 1, workout: { id: 1, name: 'Full Body Week 2' } },
    { id: 4, program: 'personal_programs', program_id: 1, week_id: null, position: 1, workout_id: 2, workout: { id: 2, name: 'Full Body Week 10' } },
    // Full Body Week 2 is placed twice, and one workout belongs to no week.
    { id: 5, program: 'program_templates', program_id: 2, week_id: 5, position: 2, workout_id: 2, workout: { id: 2, name: 'Full Body Week 10' } },
    { id: 6, program: 'program_templates', program_id: 2, week_id: 5, position: 1, workout_id: 1, workout: { id: 1, name: 'Full Body Week 2' } },
    { id: 7, program: 'program_templates', program_id: 2, week_id: 6, position: 1, workout_id: 1, workout: { id: 1, name: 'Full Body Week 2' } },
    { id: 8, program: 'program_templates', program_id: 2, week_id: 6, position: 2, workout_id: 5, workout: { id: 5, name: 'Upper Body Strength' } },
    { id: 9, program: 'program_templates', program_id: 2, week_id: 4, position: 1, workout_id: 2, workout: { id: 2, name: 'Full Body Week 10' } },
    { id: 10, program: 'program_templates', program_id: 2, week_id: null, position: 1, workout_id: 4, workout: { id: 4, name: 'Stretching' } },
  ];
}
