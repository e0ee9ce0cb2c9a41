// The pro's library tree and items, a person's personal copies of them, and the program parts of both.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, nextId } from '../store.mjs';
import { idOrNull, refuseWrongTypes, textList, textOrNull } from '../validation.mjs';
import { managesPerson, requireOwnCollection } from './clients.mjs';
import { groupAssignmentsOf } from './group-assignments.mjs';
import { eventExercises } from './workout-events.mjs';

/** The fields a write may set, with their types. */
const LIBRARY_FIELDS = {
  name: textOrNull,
  description: textOrNull,
  note: textOrNull,
  video_id: idOrNull,
  video_url: textOrNull,
  folder_id: idOrNull,
  tag_list: textList,
};
const WORKOUT_FIELDS = { ...LIBRARY_FIELDS, warmup_id: idOrNull, cooldown_id: idOrNull };

/**
 * Each resource: who may see and change a record (`owner`), which fields a write may set and their
 * types, and for a personal copy the template it is made from.
 */
const RESOURCES = {
  folders: { owner: 'user_id', fields: { name: textOrNull, parent_id: idOrNull } },
  exercises: { owner: 'author_id', fields: LIBRARY_FIELDS },
  workout_templates: { owner: 'author_id', fields: WORKOUT_FIELDS },
  program_templates: { owner: 'author_id', fields: LIBRARY_FIELDS },
  // Documents arrive as multipart uploads, which this stand-in does not take.
  documents: { owner: 'author_id', fields: { name: textOrNull, folder_id: idOrNull }, noCreate: true },
  personal_exercises: { owner: 'person_id', fields: LIBRARY_FIELDS, source: 'exercises', sourceKey: 'exercise_id' },
  personal_workouts: { owner: 'person_id', fields: WORKOUT_FIELDS, source: 'workout_templates', sourceKey: 'workout_template_id' },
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
  const entry = Object.entries(RESOURCES).find(([, resource]) => resource.source === sourceKind);
  if (!entry) {
    return [];
  }
  const [kind, { sourceKey }] = entry;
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
  return Object.fromEntries(Object.keys(fields).filter((field) => body && field in body).map((field) => [field, body[field]]));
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
    // A workout placed twice in the program is one workout of the person's, placed twice.
    const personalIds = new Map();
    for (const placement of db.program_workouts.filter((row) => row.program === sourceKind && row.program_id === source.id)) {
      const template = db.workout_templates.find((candidate) => candidate.id === placement.workout_id);
      let personal = template && personalIds.has(template.id) ? db.personal_workouts.find((candidate) => candidate.id === personalIds.get(template.id)) : null;
      if (template && !personal) {
        personal = copyForPerson('personal_workouts', template, personId, author);
        personalIds.set(template.id, personal.id);
        // A program's workouts belong to the program, not to the person's own list of workouts.
        Object.assign(personal, { personal_program_id: copy.id, is_program_part: true, program_name: copy.name });
      }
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

// The signed-in pro's own workout templates.
routes.get('/users/:id/collections/workout_templates', requireUser, requireOwnCollection, (req, res) => {
  res.json(db.workout_templates.filter((template) => String(template.author_id) === String(req.user.id)));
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
  /** @type {Record<string, string>} */ (req.params).kind = 'exercises';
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
  if (refuseWrongTypes(res, req.body, RESOURCES[kind].fields)) {
    return;
  }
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

  if (refuseWrongTypes(res, body, resource.fields)) {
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
  /** @type {Record<string, any>} */
  const record = { ...fields, id: nextId(db[kind]), [resource.owner]: req.user.id };
  if (kind === 'folders') record.parent_id = Number(fields.parent_id);
  else record.folder_id = Number(fields.folder_id);
  if (kind === 'workout_templates') record.exercises = [];
  db[kind].push(record);
  res.status(201).json(recordJson(kind, record));
});
