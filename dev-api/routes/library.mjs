// The pro's library tree and items, a person's personal copies of them, and the program parts of both.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { addSeed, db, nextId } from '../store.mjs';
import { managesPerson, requireOwnCollection } from './clients.mjs';
import { groupAssignmentsOf } from './group-assignments.mjs';
import { eventExercises } from './workout-events.mjs';

const PRO = 1;
const CLIENT = 2;

const YOUTUBE = 'https://www.youtube.com/embed/';
const OWN_VIDEOS = 'https://videos.vantorix.app/embed/';

function reps(id, value, value2 = null, position = 1) {
  return { id, position, name: 'Reps', property_unit_name: 'reps', value, value2 };
}

function seconds(id, value, position = 1) {
  return { id, position, name: 'Time', property_unit_name: 'mmss', value, value2: null };
}

// Held in kilograms, shown in pounds: the unit chosen for the property.
function pounds(id, kilograms, position = 1) {
  const units = [
    { id: 1, name: 'Kilograms', short_name: 'kg' },
    { id: 2, name: 'Pounds', short_name: 'lbs' },
  ];
  const personalProperty = { id: 1, name: 'Weight', property_units: units, save_unit: units[0], default_unit: units[0] };
  return { id, position, name: 'Weight', property_unit_name: 'lbs', property_unit_id: 2, personal_property: personalProperty, value: kilograms, value2: null };
}

/** An exercise placed in a workout; `exerciseId` is the library exercise it shows. */
function workoutExercise(id, name, orderName, position, value, extra = {}) {
  const properties = extra.exercise_properties ?? [reps(id, value)];
  return { id, name, note: null, order_name: orderName, position, is_selected_alternative: true, exercise_id: null, ...extra, exercise_properties: properties };
}

function workout(id, name, folderId, exercises = [], extra = {}) {
  return { id, name, description: null, note: null, video_url: null, warmup_id: null, cooldown_id: null, is_warmup: false, is_cooldown: false, folder_id: folderId, author_id: PRO, tag_list: [], created_at: '2026-01-06T09:00:00+00:00', exercises, ...extra };
}

const PUSH_UP = `Start in a high plank with the hands under the shoulders.

- Lower the chest to a fist's height above the floor
- Keep the body **straight** from head to heels
- Push back up without locking the elbows`;

const UPPER_BODY = `Two pairs of pulling and pushing, then a core block and a finisher.

**Tempo:** two seconds down, one second up.

Add a set each week while every rep stays clean. Stop a set when the form breaks down, not when the count is reached; the last two reps of each set should feel hard but controlled. Write down the weight and the reps of the last set so the next session can build on it.`;

addSeed((data) => {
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
  data.program_templates = [{ id: 1, name: 'Beginner Strength', description: 'Two weeks to start.', note: null, video_url: null, folder_id: 6, author_id: PRO, tag_list: [] }];
  data.documents = [
    { id: 1, name: 'Welcome Guide', is_preset: true, folder_id: 7, author_id: PRO, document_file: { url: '/documents/welcome-guide.pdf' } },
    { id: 2, name: 'Health Questionnaire', is_preset: false, folder_id: 10, author_id: PRO, document_file: { url: '/documents/health-questionnaire.pdf' } },
  ];
  // The demo client's copies; names chosen so that character order (Plan 10 before Plan 2) shows.
  data.personal_exercises = [
    { id: 1, name: 'Squat', description: 'Hips below the knees.', video_url: null, exercise_id: 3, person_id: CLIENT, author_id: PRO, tag_list: ['legs'] },
    { id: 2, name: 'push-up', description: '', video_url: null, exercise_id: 1, person_id: CLIENT, author_id: PRO, tag_list: ['chest'] },
  ];
  data.personal_workouts = [
    workout(1, 'Full Body Week 2', null, [workoutExercise(11, 'Squat', 'A1', 1, 10, { exercise_id: 3 }), workoutExercise(12, 'Push-up', 'A2', 2, 12, { exercise_id: 1 })], { workout_template_id: 1, person_id: CLIENT }),
    workout(2, 'Full Body Week 10', null, [workoutExercise(13, 'Plank', 'A1', 1, 1, { exercise_id: 4 })], { workout_template_id: 2, person_id: CLIENT }),
  ];
  data.personal_programs = [
    { id: 1, name: 'Plan 2', description: 'Two weeks to start.', note: null, video_url: null, program_template_id: 1, person_id: CLIENT, author_id: PRO, tag_list: [] },
    { id: 2, name: 'Plan 10', description: null, note: 'Ask before starting.', video_url: null, program_template_id: null, person_id: CLIENT, author_id: PRO, tag_list: [] },
  ];
  // The weeks of a program and the workouts placed in them, by the program's resource.
  data.program_weeks = [
    { id: 1, program: 'program_templates', program_id: 1, name: 'Week 1', position: 1 },
    { id: 2, program: 'program_templates', program_id: 1, name: 'Week 2', position: 2 },
    { id: 3, program: 'personal_programs', program_id: 1, name: 'Week 1', position: 1 },
  ];
  data.program_workouts = [
    { id: 1, program: 'program_templates', program_id: 1, week_id: 1, position: 1, workout_id: 1, workout: { id: 1, name: 'Full Body Week 2' } },
    { id: 2, program: 'program_templates', program_id: 1, week_id: 2, position: 1, workout_id: 2, workout: { id: 2, name: 'Full Body Week 10' } },
    { id: 3, program: 'personal_programs', program_id: 1, week_id: 3, position: 1, workout_id: 1, workout: { id: 1, name: 'Full Body Week 2' } },
    { id: 4, program: 'personal_programs', program_id: 1, week_id: null, position: 1, workout_id: 2, workout: { id: 2, name: 'Full Body Week 10' } },
  ];
});

const LIBRARY_FIELDS = ['name', 'description', 'note', 'video_id', 'video_url', 'folder_id', 'tag_list'];

/**
 * Each resource: who may see and change a record (`owner`), which fields a write may set, and for a
 * personal copy the template it is made from.
 */
const RESOURCES = {
  folders: { owner: 'user_id', fields: ['name', 'parent_id'] },
  exercises: { owner: 'author_id', fields: LIBRARY_FIELDS },
  workout_templates: { owner: 'author_id', fields: [...LIBRARY_FIELDS, 'warmup_id', 'cooldown_id'] },
  program_templates: { owner: 'author_id', fields: LIBRARY_FIELDS },
  // Documents arrive as multipart uploads, which this stand-in does not take.
  documents: { owner: 'author_id', fields: ['name', 'folder_id'], noCreate: true },
  personal_exercises: { owner: 'person_id', fields: LIBRARY_FIELDS, source: 'exercises', sourceKey: 'exercise_id' },
  personal_workouts: { owner: 'person_id', fields: [...LIBRARY_FIELDS, 'warmup_id', 'cooldown_id'], source: 'workout_templates', sourceKey: 'workout_template_id' },
  personal_programs: { owner: 'person_id', fields: LIBRARY_FIELDS, source: 'program_templates', sourceKey: 'program_template_id' },
};
const PROGRAMS = ['program_templates', 'personal_programs'];
const PROGRAM_PARTS = ['program_weeks', 'program_workouts'];

/** A person's copies are seen by the person and their pro, changed by the pro; the rest by the owner. */
function mayAccess(user, kind, record, write) {
  if (RESOURCES[kind].owner === 'person_id') {
    return managesPerson(user, record.person_id) || (!write && String(record.person_id) === String(user.id));
  }
  // A person's exercises are the library's own records, read by the person who was given them.
  if (kind === 'exercises' && !write && copiesOf('exercises', record.id).some((copy) => String(copy.person_id) === String(user.id))) {
    return true;
  }
  return String(record[RESOURCES[kind].owner]) === String(user.id);
}

/** The personal copies made from a template or exercise. */
function copiesOf(sourceKind, id) {
  const [kind, { sourceKey }] = Object.entries(RESOURCES).find(([, resource]) => resource.source === sourceKind);
  return db[kind].filter((copy) => String(copy[sourceKey]) === String(id) && !copy.personal_program_id && !copy.linked_workout_id);
}

/** Who has a copy: one entry per copy, the copy's id first, as the assignment dialogs take them. */
function assigneesOf(sourceKind, id) {
  return copiesOf(sourceKind, id).map((copy) => ({ id: copy.id, person_id: copy.person_id, name: copy.name, author_id: copy.author_id }));
}

const GROUP_TEMPLATE_TYPES = { workout_templates: 'WorkoutTemplate', program_templates: 'ProgramTemplate' };

/** A template or exercise as it is read: with its assignees and, for templates, its group assignments. */
function withAssignments(user, kind, record) {
  // Only the author sees who else has the item.
  if (String(record.author_id) !== String(user.id)) {
    return record;
  }
  if (kind === 'exercises') {
    return { ...record, assignees: assigneesOf(kind, record.id) };
  }
  if (kind === 'workout_templates') {
    return { ...record, assignees: assigneesOf(kind, record.id), group_assignments: groupAssignmentsOf(user, GROUP_TEMPLATE_TYPES[kind], record.id) };
  }
  return record;
}

function programParts(kind, programId) {
  const of = (part) => db[part].filter((row) => row.program === kind && String(row.program_id) === String(programId)).map(partJson);
  return { weeks: of('program_weeks'), workouts: of('program_workouts') };
}

function partJson({ program: _program, program_id: _programId, ...part }) {
  return part;
}

/** A record as a reply; programs hold their weeks and placed workouts unless asked for `nested` false. */
function recordJson(kind, record, nested = true) {
  return PROGRAMS.includes(kind) && nested ? { ...record, ...programParts(kind, record.id) } : record;
}

function pick(body, fields) {
  return Object.fromEntries(fields.filter((field) => body && field in body).map((field) => [field, body[field]]));
}

function blankName(name) {
  return !String(name ?? '').trim();
}

function ownFolder(user, id) {
  return db.folders.find((folder) => String(folder.id) === String(id) && folder.user_id === user.id);
}

/** A folder with its sub-folders and items, as the library collection nests them. */
function folderTree(folder) {
  const subFolders = db.folders.filter((candidate) => candidate.parent_id === folder.id).map(folderTree);
  const items = ['exercises', 'workout_templates', 'program_templates', 'documents'].flatMap((kind) =>
    db[kind].filter((item) => item.folder_id === folder.id),
  );
  return { ...folder, items: [...subFolders, ...items] };
}

function allWorkoutExercises() {
  return [...db.workout_templates, ...db.personal_workouts].flatMap((holder) => holder.exercises ?? []);
}

/** The person's copy of a template; a program's workouts are copied for the person as well. */
function copyForPerson(kind, source, personId, author) {
  const { source: sourceKind, sourceKey } = RESOURCES[kind];
  const { id: _id, folder_id: _folder, ...fields } = structuredClone(source);
  const copy = { ...fields, id: nextId(db[kind]), [sourceKey]: source.id, person_id: personId, author_id: author.id, created_at: new Date().toISOString() };
  db[kind].push(copy);
  // Pushed first, so each new id counts the ones given before it.
  for (const exercise of copy.exercises ?? []) {
    exercise.id = nextId(allWorkoutExercises());
  }
  // The person's warm-up and cool-down are copies of their own, which belong to this workout.
  for (const field of kind === 'personal_workouts' ? ['warmup_id', 'cooldown_id'] : []) {
    const linked = db.workout_templates.find((candidate) => candidate.id === source[field]);
    copy[field] = linked ? copyForPerson(kind, linked, personId, author).id : null;
    if (linked) db[kind].find((candidate) => candidate.id === copy[field]).linked_workout_id = copy.id;
  }
  if (sourceKind === 'program_templates') {
    const weekIds = new Map();
    for (const week of db.program_weeks.filter((row) => row.program === sourceKind && row.program_id === source.id)) {
      const id = nextId(db.program_weeks);
      weekIds.set(week.id, id);
      db.program_weeks.push({ ...week, id, program: kind, program_id: copy.id });
    }
    for (const placement of db.program_workouts.filter((row) => row.program === sourceKind && row.program_id === source.id)) {
      const template = db.workout_templates.find((candidate) => candidate.id === placement.workout_id);
      const personal = template ? copyForPerson('personal_workouts', template, personId, author) : null;
      // A program's workouts belong to the program, not to the person's own list of workouts.
      if (personal) personal.personal_program_id = copy.id;
      db.program_workouts.push({
        ...placement,
        id: nextId(db.program_workouts),
        program: kind,
        program_id: copy.id,
        week_id: placement.week_id === null ? null : (weekIds.get(placement.week_id) ?? null),
        workout_id: personal?.id ?? null,
        workout: personal ? { id: personal.id, name: personal.name } : placement.workout,
      });
    }
  }
  return copy;
}

/** The library exercise that the workout exercise of a recorded result shows. */
function exerciseIdOfResult(result) {
  const eventExercise = eventExercises(result.workout_event_id).find((entry) => String(entry.workout_exercise_id) === String(result.workout_exercise_id));
  const placed = allWorkoutExercises().find((entry) => String(entry.id) === String(result.workout_exercise_id));
  return eventExercise?.exercise_id ?? placed?.exercise_id ?? null;
}

/** The results a person marked as personal bests of an exercise, newest first. */
function personalBests(exerciseId, personId) {
  const personEvents = new Set(db.workoutEvents.filter((event) => String(event.person_id) === String(personId)).map((event) => event.id));
  return db.exerciseResults
    .filter((result) => result.is_personal_best && personEvents.has(result.workout_event_id) && String(exerciseIdOfResult(result)) === String(exerciseId))
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

export const routes = Router();

routes.get('/users/:id/collections/library', requireUser, requireOwnCollection, (req, res) => {
  const root = db.folders.find((folder) => folder.user_id === req.user.id && folder.parent_id === null);
  res.json(root ? [folderTree(root)] : []);
});

/** Lets a path of another resource pass on to the router that serves it. */
function knownKind(req, _res, next) {
  next(Object.hasOwn(RESOURCES, req.params.kind) ? undefined : 'route');
}

function personalKind(req, _res, next) {
  next(RESOURCES[req.params.kind].owner === 'person_id' ? undefined : 'route');
}

// A person's copies: the person's own lists, which the person's pro may read as well.
routes.get('/users/:id/collections/:kind', knownKind, personalKind, requireUser, (req, res) => {
  const { kind, id } = req.params;
  if (String(req.user.id) !== id && !managesPerson(req.user, id)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const items = db[kind].filter((item) => String(item.person_id) === id && !item.personal_program_id && !item.linked_workout_id);
  // A person's exercises are opened as the library's exercises: by the exercise's id.
  res.json(kind === 'personal_exercises' ? items.map((item) => ({ ...item, id: item.exercise_id, personal_exercise_id: item.id })) : items);
});

/** Resolves `:kind` and `:id` to a record the user may reach, or answers 404 / 403. */
function findRecord(write) {
  return (req, res, next) => {
    const { kind, id } = req.params;
    const record = db[kind].find((candidate) => String(candidate.id) === id);
    if (!record) {
      res.status(404).json({ error: 'not_found' });
      return;
    }
    if (!mayAccess(req.user, kind, record, write)) {
      res.status(403).json({ error: 'forbidden' });
      return;
    }
    req.record = record;
    next();
  };
}

routes.get('/:kind/:id', knownKind, requireUser, findRecord(false), (req, res) => {
  const { kind } = req.params;
  res.json(withAssignments(req.user, kind, recordJson(kind, req.record, req.query.nested !== 'false')));
});

routes.get('/exercises/:id/personal_best/:userId', requireUser, (req, res, next) => {
  req.params.kind = 'exercises';
  next();
}, findRecord(false), (req, res) => {
  const { userId } = req.params;
  if (String(req.user.id) !== userId && !managesPerson(req.user, userId)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  res.json(personalBests(req.record.id, userId));
});

function programOfRequest(req, _res, next) {
  req.params.kind = 'program_templates';
  next();
}

routes.get('/program_templates/:id/program_assignments', requireUser, programOfRequest, findRecord(false), (req, res) => {
  res.json({ assignees: assigneesOf('program_templates', req.record.id), group_assignments: groupAssignmentsOf(req.user, 'ProgramTemplate', req.record.id) });
});

function programPart(req, _res, next) {
  next(PROGRAMS.includes(req.params.kind) && PROGRAM_PARTS.includes(req.params.part) ? undefined : 'route');
}

routes.get('/:kind/:id/:part', programPart, requireUser, findRecord(false), (req, res) => {
  const { weeks, workouts } = programParts(req.params.kind, req.record.id);
  res.json(req.params.part === 'program_weeks' ? weeks : workouts);
});

routes.patch('/:kind/:id', knownKind, requireUser, findRecord(true), (req, res) => {
  const { kind } = req.params;
  const changes = pick(req.body, RESOURCES[kind].fields);
  if ('name' in changes && blankName(changes.name)) {
    res.status(422).json({ errors: { name: ["can't be blank"] } });
    return;
  }
  if (kind === 'documents' && req.record.is_preset) {
    res.status(422).json({ errors: { base: ['A preset document cannot be changed'] } });
    return;
  }
  if (changes.folder_id !== undefined && !ownFolder(req.user, changes.folder_id)) {
    res.status(422).json({ errors: { folder_id: ['is invalid'] } });
    return;
  }
  Object.assign(req.record, changes);
  res.json(recordJson(kind, req.record));
});

routes.delete('/:kind/:id', knownKind, requireUser, findRecord(true), (req, res) => {
  const { kind } = req.params;
  if ((kind === 'documents' && req.record.is_preset) || kind === 'folders') {
    res.status(422).json({ errors: { base: ['This record cannot be deleted'] } });
    return;
  }
  db[kind].splice(db[kind].indexOf(req.record), 1);
  if (RESOURCES[kind].source) {
    // Unassigning takes the copy's own warm-up and cool-down with it; the reply is the deleted copy.
    db[kind] = db[kind].filter((candidate) => candidate.linked_workout_id !== req.record.id);
    res.json(req.record);
    return;
  }
  res.status(204).end();
});

function creatable(req, _res, next) {
  next(RESOURCES[req.params.kind].noCreate ? 'route' : undefined);
}

routes.post('/:kind', knownKind, creatable, requireUser, (req, res) => {
  const { kind } = req.params;
  const resource = RESOURCES[kind];
  if (!req.user.is_pro) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const body = req.body ?? {};

  if (resource.source) {
    const source = db[resource.source].find((candidate) => String(candidate.id) === String(body[resource.sourceKey]));
    if (!source || body.person_id === undefined) {
      res.status(422).json({ errors: { [source ? 'person_id' : resource.sourceKey]: ["can't be blank"] } });
      return;
    }
    if (source.author_id !== req.user.id || !managesPerson(req.user, body.person_id)) {
      res.status(403).json({ error: 'forbidden' });
      return;
    }
    res.status(201).json(recordJson(kind, copyForPerson(kind, source, Number(body.person_id), req.user)));
    return;
  }

  const fields = pick(body, resource.fields);
  if (blankName(fields.name)) {
    res.status(422).json({ errors: { name: ["can't be blank"] } });
    return;
  }
  const folderId = kind === 'folders' ? fields.parent_id : fields.folder_id;
  if (!ownFolder(req.user, folderId)) {
    res.status(422).json({ errors: { [kind === 'folders' ? 'parent_id' : 'folder_id']: ['is invalid'] } });
    return;
  }
  const record = { ...fields, id: nextId(db[kind]), [resource.owner]: req.user.id };
  if (kind === 'folders') record.parent_id = Number(fields.parent_id);
  else record.folder_id = Number(fields.folder_id);
  if (kind === 'workout_templates') record.exercises = [];
  db[kind].push(record);
  res.status(201).json(recordJson(kind, record));
});
