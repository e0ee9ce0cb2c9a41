// Earlier performed events of the demo client's "Full Body Week 2", with their results.
import { CLIENT, PRO, UNITS, serverTime } from '../records.mjs';

/** The demo client's "Full Body Week 2". */
const WORKOUT = 1;

/** A local time some whole days back. */
function daysAgoAt(days, hour) {
  // A day number below 1 rolls back into earlier months: on 10 March 2026, 35 days back is day -25
  // of March, which becomes 3 February. Counting in calendar days keeps the local hour across a
  // clock change.
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, hour);
}

/**
 * value is the planned figure; what was performed goes into the result items. The same unit object
 * serves as sole choice, save unit and default unit.
 */
function property(id, name, unit, position, value) {
  return {
    id,
    position,
    value,
    value2: null,
    property_unit_name: unit.short_name,
    property_unit_id: unit.id,
    personal_property: { name, property_units: [unit], save_unit: unit, default_unit: unit },
  };
}

/** The workout's exercises as one event holds them; ids are the event's own, far from the others. */
function exercises(eventId) {
  // Event 901 gives base 9010, exercises 9011 and 9012, and properties 90101 to 90104. Event 902
  // starts at 9021, so neighbouring events never share an id.
  const base = eventId * 10;
  return [
    {
      id: base + 1,
      workout_event_id: eventId,
      workout_exercise_id: 11,
      name: 'Squat',
      note: null,
      order_name: 'A1',
      position: 1,
      is_selected_alternative: true,
      is_warmup: false,
      is_cooldown: false,
      exercise_properties: [property(base * 10 + 1, 'Weight', UNITS.kg, 1, 60), property(base * 10 + 2, 'Reps', UNITS.reps, 2, 10)],
    },
    {
      id: base + 2,
      workout_event_id: eventId,
      workout_exercise_id: 12,
      name: 'Push-up',
      note: null,
      order_name: 'A2',
      position: 2,
      is_selected_alternative: true,
      is_warmup: false,
      is_cooldown: false,
      exercise_properties: [property(base * 10 + 3, 'Reps', UNITS.reps, 1, 12), property(base * 10 + 4, 'Time', UNITS.mmss, 2, 60)],
    },
  ];
}

/**
 * Each event lasts one hour and counts as last updated when it ends.
 */
function event(id, beginsAt, note) {
  return {
    id,
    begins_at: serverTime(beginsAt),
    ends_at: serverTime(new Date(beginsAt.getTime() + 3600 * 1000)),
    is_completed: true,
    note,
    person_id: CLIENT,
    person_name: 'Carl Client',
    person_avatar: null,
    pro_id: PRO,
    pro_name: 'Paula Pro',
    personal_workout_id: WORKOUT,
    workout_name: 'Full Body Week 2',
    program_id: null,
    program_name: null,
    week_id: null,
    week_name: null,
    updated_at: serverTime(new Date(beginsAt.getTime() + 3600 * 1000)),
  };
}

/**
 * Appends to workoutEvents, workoutEventExercises and exerciseResults, so all three lists must
 * exist. It has to follow seedExerciseResults, which assigns a new results list and would drop
 * these rows.
 */
export function seedHistory(data) {
  // Weeks back, so this month's calendar stays as it is. 902 and 903 begin at the very same time.
  const events = [
    event(901, daysAgoAt(35, 7), 'Five sets today.'),
    event(902, daysAgoAt(42, 18), null),
    event(903, daysAgoAt(42, 18), 'Second round in the evening.'),
  ];
  data.workoutEvents.push(...events);
  // The exercises must be in place before result() runs, because it looks them up in this list.
  data.workoutEventExercises.push(...events.flatMap((entry) => exercises(entry.id)));

  // Shared by all calls of result(), so item ids run on from one result to the next: the first
  // gets 9001 and 9002, the second 9003 and 9004.
  let itemId = 9000;
  const result = (id, eventId, workoutExerciseId, values) => {
    // Exercises 11 and 12 occur in all three events, so the event id is needed to find the right
    // copy. If nothing matches, the mapping below throws.
    const exercise = data.workoutEventExercises.find(
      (entry) => entry.workout_event_id === eventId && entry.workout_exercise_id === workoutExerciseId,
    );
    // Values pair with properties by index. [12] for the push-up fills Reps and leaves Time
    // without an item; an undefined value skips its property in the same way. There must not be
    // more values than properties.
    const items = values
      .map((value, index) => [exercise.exercise_properties[index], value])
      .filter(([, value]) => value !== undefined)
      .map(([owner, value]) => {
        itemId += 1;
        return {
          id: itemId,
          position: owner.position,
          exercise_property_id: owner.id,
          exercise_property: owner,
          name: owner.personal_property.name,
          property_unit_name: owner.property_unit_name,
          value,
        };
      });
    // Holds the event's end, so a result is dated one hour after its event began.
    const begins = events.find((entry) => entry.id === eventId)?.ends_at;
    return { id, workout_event_id: eventId, workout_exercise_id: workoutExerciseId, is_personal_best: false, created_at: begins, exercise_result_items: items };
  };
  data.exerciseResults.push(
    // Five squat sets: more than a table holds.
    result(901, 901, 11, [60, 10]),
    result(902, 901, 11, [62.5, 8]),
    result(903, 901, 11, [65, 6]),
    result(904, 901, 11, [67.5, 5]),
    result(905, 901, 11, [70, 3]),
    result(906, 901, 12, [15, 75]),
    result(907, 901, 12, [12]),
    result(908, 902, 11, [55, 10]),
    result(909, 903, 11, [50, 12]),
    result(910, 903, 12, [20, 90]),
  );
}
