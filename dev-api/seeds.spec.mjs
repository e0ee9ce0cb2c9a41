import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEEDS } from './seeds.mjs';
import { db, reset } from './store.mjs';

const zoneBefore = process.env['TZ'];
afterEach(() => {
  vi.useRealTimers();
  process.env['TZ'] = zoneBefore;
});

/** The local day of a server time, in the zone the process runs in. */
function localDay(time) {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function localDayBefore(now, days) {
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12));
}

describe('the demo data', () => {
  // Moments at which the zone's date is not the UTC date, so a day counted in UTC lands on another.
  it.each([
    ['Asia/Kolkata', '2026-03-10T20:00:00Z'],
    ['America/St_Johns', '2026-03-10T01:00:00Z'],
    ['Pacific/Kiritimati', '2026-03-10T12:00:00Z'],
  ])('lies on the local days of the zone it runs in (%s at %s)', (zone, instant) => {
    process.env['TZ'] = zone;
    vi.useFakeTimers({ now: new Date(instant), toFake: ['Date'] });
    reset(SEEDS);
    const now = new Date();
    const event = (id) => db.workoutEvents.find((record) => record.id === id);
    const log = (id) => db.activityLogs.find((record) => record.id === id);

    // The demo client's "Strength Day" today and a week ago, and the morning run today.
    expect(localDay(event(1).begins_at)).toBe(localDayBefore(now, 0));
    expect(localDay(event(1).ends_at)).toBe(localDayBefore(now, 0));
    expect(localDay(event(2).begins_at)).toBe(localDayBefore(now, 7));
    expect(localDay(log(1).begins_at)).toBe(localDayBefore(now, 0));
    // The pro's day with several clients: today's events of the other two clients.
    const todayOfOthers = db.workoutEvents.filter((record) => [3, 4].includes(record.person_id) && localDay(record.begins_at) === localDayBefore(now, 0));
    expect(new Set(todayOfOthers.map((record) => record.person_id))).toEqual(new Set([3, 4]));
  });
});

describe("today's demo records", () => {
  // Every day of a 31-day month: a record placed on a fixed day of the month never joins today's.
  it.each(Array.from({ length: 31 }, (_, index) => index + 1))('are the same on day %i of the month', (day) => {
    process.env['TZ'] = 'Asia/Kolkata';
    vi.useFakeTimers({ now: new Date(2027, 0, day, 10), toFake: ['Date'] });
    reset(SEEDS);
    const today = localDayBefore(new Date(), 0);
    const events = db.workoutEvents.filter((record) => localDay(record.begins_at) === today);
    const logs = db.activityLogs.filter((record) => localDay(record.begins_at) === today);

    expect(events.map((record) => `${record.person_name} – ${record.workout_name}`).sort()).toEqual(
      ['Alice Archer – Full Body Week 2', 'Carl Client – Strength Day', 'ben Baker – Full Body Week 2'],
    );
    expect(logs.map((record) => record.workout_name)).toEqual(['Morning Run']);
  });
});

describe('the demo people', () => {
  it('each have an id and an e-mail address of their own', () => {
    reset(SEEDS);
    const ids = db.users.map((user) => user.id);
    const emails = db.users.map((user) => user.email.toLowerCase());
    expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
    expect(emails.filter((email, index) => emails.indexOf(email) !== index)).toEqual([]);
  });
});

/** The ids a record refers to by `field`: one id or a list of them; a missing or null one refers to nothing. */
function referredIds(record, field) {
  const value = record[field];
  return (Array.isArray(value) ? value : [value]).filter((id) => id !== null && id !== undefined);
}

const byId = (table) => (id) => db[table].some((record) => String(record.id) === String(id));
const TEMPLATE_TABLES = { WorkoutTemplate: 'workout_templates', ProgramTemplate: 'program_templates' };

/**
 * Every reference between the demo records: the records that hold it, the field, and whether an id
 * of it exists for that record. Records placed inside others (a workout's exercises) come as their own.
 */
/** @typedef {[string, () => any[], string, (record: any) => (id: unknown) => boolean]} Reference */
const REFERENCES = /** @type {Reference[]} */ ([
  ['users', () => db.users, 'invited_by_id', () => byId('users')],
  ...['pro_id', 'client_id'].map((field) => ['clientLinks', () => db.clientLinks, field, () => byId('users')]),
  ...['pro_id', 'member_ids'].map((field) => ['clientGroups', () => db.clientGroups, field, () => byId('users')]),
  ['folders', () => db.folders, 'parent_id', () => byId('folders')],
  ['folders', () => db.folders, 'user_id', () => byId('users')],
  ['exercises', () => db.exercises, 'video_id', () => byId('videos')],
  ...['exercises', 'workout_templates', 'program_templates', 'documents'].flatMap((table) => [
    [table, () => db[table], 'folder_id', () => byId('folders')],
    [table, () => db[table], 'author_id', () => byId('users')],
  ]),
  ...['workout_templates', 'personal_workouts'].flatMap((table) => [
    [table, () => db[table], 'warmup_id', () => byId('workout_templates')],
    [table, () => db[table], 'cooldown_id', () => byId('workout_templates')],
    [`${table} exercises`, () => db[table].flatMap((workout) => workout.exercises ?? []), 'exercise_id', () => byId('exercises')],
  ]),
  ['personal_workouts', () => db.personal_workouts, 'workout_template_id', () => byId('workout_templates')],
  ['personal_workouts', () => db.personal_workouts, 'folder_id', () => byId('folders')],
  ['personal_programs', () => db.personal_programs, 'program_template_id', () => byId('program_templates')],
  ...['personal_exercises', 'personal_workouts', 'personal_programs'].flatMap((table) => [
    [table, () => db[table], 'person_id', () => byId('users')],
    [table, () => db[table], 'author_id', () => byId('users')],
  ]),
  ['personal_exercises', () => db.personal_exercises, 'exercise_id', () => byId('exercises')],
  // A program's weeks and workouts name the program's resource beside its id.
  ...['program_weeks', 'program_workouts'].map((table) => [table, () => db[table], 'program_id', (record) => byId(record.program)]),
  ['program_workouts', () => db.program_workouts, 'week_id', () => byId('program_weeks')],
  ['program_workouts', () => db.program_workouts, 'workout_id', (record) => byId(record.program === 'personal_programs' ? 'personal_workouts' : 'workout_templates')],
  ['documentAssignments', () => db.documentAssignments, 'document_id', () => byId('documents')],
  ['documentAssignments', () => db.documentAssignments, 'user_id', () => byId('users')],
  ['documentGroupAssignments', () => db.documentGroupAssignments, 'document_id', () => byId('documents')],
  ...['documentGroupAssignments', 'groupAssignments'].map((table) => [table, () => db[table], 'group_id', () => byId('clientGroups')]),
  ['groupAssignments', () => db.groupAssignments, 'template_id', (record) => byId(TEMPLATE_TABLES[record.template_type])],
  ...['person_id', 'pro_id'].map((field) => ['workoutEvents', () => db.workoutEvents, field, () => byId('users')]),
  ['workoutEvents', () => db.workoutEvents, 'personal_workout_id', () => byId('personal_workouts')],
  ['workoutEvents', () => db.workoutEvents, 'program_id', () => byId('personal_programs')],
  ['workoutEvents', () => db.workoutEvents, 'week_id', () => byId('program_weeks')],
  ['workoutEventExercises', () => db.workoutEventExercises, 'workout_event_id', () => byId('workoutEvents')],
  ['workoutEventExercises', () => db.workoutEventExercises, 'exercise_id', () => byId('exercises')],
  // An event's exercise is a copy of one exercise of the event's personal workout.
  [
    'workoutEventExercises',
    () => db.workoutEventExercises,
    'workout_exercise_id',
    (record) => (id) => {
      const event = db.workoutEvents.find((entry) => entry.id === record.workout_event_id);
      const workout = db.personal_workouts.find((entry) => entry.id === event?.personal_workout_id);
      return (workout?.exercises ?? []).some((exercise) => exercise.id === id);
    },
  ],
  ['exerciseResults', () => db.exerciseResults, 'workout_event_id', () => byId('workoutEvents')],
  // A result is of one exercise of its event; each item of one property of that exercise.
  [
    'exerciseResults',
    () => db.exerciseResults,
    'workout_exercise_id',
    (record) => (id) => db.workoutEventExercises.some((exercise) => exercise.workout_event_id === record.workout_event_id && exercise.workout_exercise_id === id),
  ],
  [
    'exerciseResults items',
    () =>
      db.exerciseResults.flatMap((result) => {
        const exercise = db.workoutEventExercises.find((entry) => entry.workout_event_id === result.workout_event_id && entry.workout_exercise_id === result.workout_exercise_id);
        return (result.exercise_result_items ?? []).map((item) => ({ ...item, properties: exercise?.exercise_properties ?? [] }));
      }),
    'exercise_property_id',
    (record) => (id) => record.properties.some((property) => property.id === id),
  ],
  ['activityLogs', () => db.activityLogs, 'person_id', () => byId('users')],
  ...['pro_id', 'client_id'].map((field) => ['conversations', () => db.conversations, field, () => byId('users')]),
  ['messages', () => db.messages, 'conversation_id', () => byId('conversations')],
  ['messages', () => db.messages, 'sender_id', () => byId('users')],
  ['messages', () => db.messages, 'workout_event_id', () => byId('workoutEvents')],
  ['messages', () => db.messages, 'video_id', () => byId('videos')],
  ['videos', () => db.videos, 'user_id', () => byId('users')],
  ...['owner_id', 'recipient_id'].map((field) => ['notifications', () => db.notifications, field, () => byId('users')]),
]);

describe('the demo references', () => {
  it.each(REFERENCES.map(([table, records, field, exists]) => ({ table, records, field, exists })))('$table: every $field exists', ({ records, field, exists }) => {
    reset(SEEDS);
    const held = records().flatMap((record) => referredIds(record, field).map((id) => ({ id, found: exists(record)(id) })));
    expect(held.filter((reference) => !reference.found).map((reference) => reference.id)).toEqual([]);
  });

  it('leave no field that names an id unchecked', () => {
    reset(SEEDS);
    const checked = new Set(REFERENCES.map(([table, , field]) => `${table.split(' ')[0]}.${field}`));
    const named = Object.entries(db)
      .filter(([, records]) => Array.isArray(records))
      .flatMap(([table, records]) => records.flatMap((record) => Object.keys(record).filter((key) => /_ids?$/.test(key)).map((key) => `${table}.${key}`)));
    expect([...new Set(named)].filter((name) => !checked.has(name))).toEqual([]);
  });
});
