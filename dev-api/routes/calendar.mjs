// The calendar's month of workout events and activity logs, and creating workout events.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, findUser, nextId } from '../store.mjs';
import { UNITS, fullName, serverTime } from '../records.mjs';
import { managesPerson } from './clients.mjs';

const PAGE_SIZE = 50;
const SCOPES = ['all', 'all_with_clients'];
/** A client's pro; a pro is their own. */
function proOf(person) {
  // For a client, the first link found decides, and archived links count as well. Without a link,
  // or without a person, the result is null and the event gets no pro.
  if (person?.is_pro) {
    return person;
  }
  const link = db.clientLinks.find((candidate) => String(candidate.client_id) === String(person?.id));
  return link ? findUser(link.pro_id) : null;
}

/** The workout's exercises as an event holds them: its own ids, each property with its units. */
function copyExercises(eventId, workout) {
  // Each exercise is stored before the next one is built, so the id lookups of the next pass
  // already see it.
  for (const source of workout.exercises ?? []) {
    const properties = (source.exercise_properties ?? []).map((property, index) => {
      // A property whose unit name is not a key of UNITS is counted in repetitions.
      const unit = UNITS[property.property_unit_name] ?? UNITS.reps;
      // The properties of this exercise are not stored until the push below, so nextId gives the
      // same answer for all of them. Adding the index keeps them apart: if nextId gives 41, three
      // properties get 41, 42 and 43.
      const id = nextId(db.workoutEventExercises.flatMap((entry) => entry.exercise_properties)) + index;
      return {
        id,
        position: property.position ?? index + 1,
        value: property.value ?? null,
        value2: property.value2 ?? null,
        property_unit_name: unit.short_name,
        property_unit_id: unit.id,
        personal_property: { name: property.name ?? unit.name, property_units: [unit], save_unit: unit, default_unit: unit },
      };
    });
    db.workoutEventExercises.push({
      id: nextId(db.workoutEventExercises),
      workout_event_id: eventId,
      workout_exercise_id: source.id,
      name: source.name,
      note: source.note ?? null,
      order_name: source.order_name ?? null,
      position: source.position ?? 0,
      is_selected_alternative: source.is_selected_alternative ?? true,
      is_warmup: false,
      is_cooldown: false,
      exercise_properties: properties,
    });
  }
}

/** A new event of a personal workout, added to the events with a copy of the workout's exercises. */
export function createEvent(workout, beginsAt, endsAt, fields = {}, withExercises = true) {
  const person = findUser(workout.person_id);
  const pro = proOf(person);
  const program = workout.personal_program_id ? db.personal_programs.find((entry) => entry.id === workout.personal_program_id) : null;
  // The given `fields` are spread last and so override any default above them, the id included.
  // The exercises are therefore copied under `record.id`, read after the spread.
  const record = {
    id: nextId(db.workoutEvents),
    begins_at: serverTime(beginsAt),
    ends_at: serverTime(endsAt),
    is_completed: false,
    note: null,
    person_id: workout.person_id,
    person_name: fullName(person),
    person_avatar: null,
    pro_id: pro?.id ?? null,
    pro_name: pro ? fullName(pro) : null,
    personal_workout_id: workout.id,
    workout_name: workout.name,
    program_id: program?.id ?? null,
    program_name: program?.name ?? null,
    week_id: null,
    week_name: null,
    updated_at: serverTime(new Date()),
    ...fields,
  };
  db.workoutEvents.push(record);
  if (withExercises) {
    copyExercises(record.id, workout);
  }
  return record;
}

/** Reads a query time; the offset's "+" arrives only when it was sent encoded. */
function readTime(value) {
  // A missing bound is no error and leaves that side of the range open. A parameter sent twice
  // arrives as an array, not as text, and is refused like an unreadable date.
  if (value === undefined) {
    return { time: null };
  }
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? { time: null, error: 'is invalid' } : { time };
}

function readQuery(query) {
  const errors = {};
  // Number turns an empty `page` into 0, so it is refused just as 1.5 or "abc" is; only a missing
  // one means page 1.
  const page = query.page === undefined ? 1 : Number(query.page);
  if (!Number.isInteger(page) || page < 1) errors.page = ['is invalid'];
  const scope = query.scope ?? 'all';
  if (!SCOPES.includes(scope)) errors.scope = ['is invalid'];
  const from = readTime(query.range_from);
  if (from.error) errors.range_from = [from.error];
  const to = readTime(query.range_to);
  if (to.error) errors.range_to = [to.error];
  return { errors, page, scope, from: from.time, to: to.time };
}

/** The person's own, or with scope "all_with_clients" a pro's own and those of the pro's current clients. */
function peopleOf(personId, scope) {
  const person = findUser(personId);
  const people = [String(personId)];
  // For someone who is not a pro, the wider scope is accepted but gives just their own records.
  if (scope === 'all_with_clients' && person?.is_pro) {
    for (const link of db.clientLinks.filter((candidate) => candidate.pro_id === person.id && !candidate.archived)) {
      people.push(String(link.client_id));
    }
  }
  return people;
}

/**
 * Equal starts differ by 0, which is falsy, so the id decides. That fixed order keeps a record
 * from moving between pages from one request to the next.
 */
function byStart(a, b) {
  return Date.parse(a.begins_at) - Date.parse(b.begins_at) || a.id - b.id;
}

/** One page of a person's records within the range, in the order of their start. */
function collection(records) {
  // `records` is a function, so the list is looked up at each request. An array passed at start-up
  // would go stale once a delete replaces `db.activityLogs`.
  return (req, res) => {
    const personId = req.params.id;
    if (String(req.user.id) !== personId && !managesPerson(req.user, personId)) {
      res.status(403).json({ error: 'forbidden' });
      return;
    }
    const { errors, page, scope, from, to } = readQuery(req.query);
    if (Object.keys(errors).length > 0) {
      res.status(422).json({ errors });
      return;
    }
    const people = peopleOf(personId, scope);
    const matching = records()
      .filter((record) => people.includes(String(record.person_id)))
      .filter((record) => {
        const begins = Date.parse(record.begins_at);
        // Both bounds are inclusive and only the start counts: with a range from 10:00, an event
        // from 09:30 to 10:30 is left out.
        return (from === null || begins >= from) && (to === null || begins <= to);
      })
      .sort(byStart);
    // Page 1 is records 0 to 49 and page 2 is 50 to 99; a page past the end is an empty list, not
    // an error.
    res.json(matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
  };
}

export const routes = Router();

routes.get('/users/:id/collections/workout_events', requireUser, collection(() => db.workoutEvents));
routes.get('/users/:id/collections/activity_logs', requireUser, collection(() => db.activityLogs));

// The person is the personal workout's; `workoutName` and `client` of the body are for display only.
routes.post('/workout_events', requireUser, (req, res) => {
  const { begins_at: beginsAt, ends_at: endsAt, personal_workout_id: workoutId } = req.body ?? {};
  const workout = db.personal_workouts.find((entry) => String(entry.id) === String(workoutId));
  if (!workout) {
    res.status(422).json({ errors: { personal_workout: ['must exist'] } });
    return;
  }
  // Access is judged by the workout's owner, so a pro can schedule a client's workout and the
  // event belongs to the client.
  if (String(workout.person_id) !== String(req.user.id) && !managesPerson(req.user, workout.person_id)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  // Unreadable text gives an invalid Date instead of throwing. It must be caught below, since
  // serverTime calls toISOString, which throws on such a date.
  const begins = typeof beginsAt === 'string' ? new Date(beginsAt) : null;
  const ends = typeof endsAt === 'string' ? new Date(endsAt) : null;
  const errors = {};
  if (!begins || Number.isNaN(begins.getTime())) errors.begins_at = ["can't be blank"];
  // An end equal to the start is allowed. When the start is unreadable, the comparison with NaN is
  // false, so only the start is reported.
  if (!ends || Number.isNaN(ends.getTime())) errors.ends_at = ["can't be blank"];
  else if (begins && ends.getTime() < begins.getTime()) errors.ends_at = ['must not be before the start'];
  if (Object.keys(errors).length > 0) {
    res.status(422).json({ errors });
    return;
  }
  res.status(201).json(createEvent(workout, begins, ends));
});
