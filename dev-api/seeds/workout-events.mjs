// The demo client's workout events of today and a week ago.
import { CLIENT, PRO, UNITS } from '../records.mjs';

const PROPERTIES = {
  weight: { id: 1, name: 'Weight', property_units: [UNITS.kg, UNITS.lbs], save_unit: UNITS.kg, default_unit: UNITS.kg },
  reps: { id: 2, name: 'Reps', property_units: [UNITS.reps], save_unit: UNITS.reps, default_unit: UNITS.reps },
  time: { id: 3, name: 'Time', property_units: [UNITS.mmss], save_unit: UNITS.mmss, default_unit: UNITS.mmss },
};

/** A measured property of an event exercise; `value` and `value2` are held in the save unit. */
/** @param {number | null} [value2] */
function property(id, kind, unit, position, value, value2 = null) {
  return { id, position, value, value2, property_unit_name: unit.short_name, property_unit_id: unit.id, personal_property: PROPERTIES[kind] };
}

function exercise(id, eventId, workoutExerciseId, name, orderName, position, properties, extra = {}) {
  return {
    id,
    workout_event_id: eventId,
    workout_exercise_id: workoutExerciseId,
    name,
    note: null,
    order_name: orderName,
    position,
    is_selected_alternative: true,
    is_warmup: false,
    is_cooldown: false,
    exercise_properties: properties,
    ...extra,
  };
}

/** The same personal workout's exercises, as copied into one event; property ids are the event's own. */
function strengthDay(eventId, base) {
  return [
    exercise(base, eventId, 200, 'Jumping Jacks', 'W1', 0, [property(base * 10, 'reps', UNITS.reps, 1, 30)], { is_warmup: true }),
    exercise(base + 1, eventId, 201, 'Back Squat', 'A1', 1, [
      property(base * 10 + 1, 'weight', UNITS.kg, 1, 60),
      property(base * 10 + 2, 'reps', UNITS.reps, 2, 8, 10),
    ], { note: 'Slow on the way down.', exercise_id: 3 }),
    exercise(base + 2, eventId, 202, 'Push-up', 'A2', 2, [property(base * 10 + 3, 'reps', UNITS.reps, 1, 12)]),
    // Shown and entered in pounds, held in kilograms: 100 lbs.
    exercise(base + 3, eventId, 203, 'Deadlift', 'B1', 3, [
      property(base * 10 + 4, 'weight', UNITS.lbs, 1, 45.35924),
      property(base * 10 + 5, 'reps', UNITS.reps, 2, 5),
    ]),
    exercise(base + 4, eventId, 204, 'Plank', 'B2', 4, [property(base * 10 + 6, 'time', UNITS.mmss, 1, 90)]),
  ];
}

/** A day counted from today, at a whole hour of the local day, as server time text. */
function dayAt(daysFromToday, hour) {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysFromToday, hour).toISOString().replace('.000Z', '+00:00');
}

function event(id, isCompleted, daysFromToday) {
  return {
    id,
    begins_at: dayAt(daysFromToday, 17),
    ends_at: dayAt(daysFromToday, 18),
    is_completed: isCompleted,
    note: isCompleted ? 'Felt strong today.' : null,
    person_id: CLIENT,
    person_name: 'Carl Client',
    person_avatar: null,
    pro_id: PRO,
    pro_name: 'Paula Pro',
    personal_workout_id: 3,
    workout_name: 'Strength Day',
    program_id: null,
    program_name: null,
    week_id: null,
    week_name: null,
    updated_at: dayAt(isCompleted ? daysFromToday : -1, 18),
  };
}

/** The demo client's personal workout the two events were copied from, so it can be scheduled again. */
function strengthDayWorkout() {
  const exercises = strengthDay(0, 0).map(({ id: _id, workout_event_id: _event, workout_exercise_id, exercise_properties, ...fields }, index) => ({
    exercise_id: null,
    ...fields,
    id: workout_exercise_id,
    exercise_properties: exercise_properties.map((entry, position) => ({ ...entry, id: 2000 + index * 10 + position })),
  }));
  return {
    id: 3,
    name: 'Strength Day',
    description: null,
    note: null,
    video_url: null,
    warmup_id: null,
    cooldown_id: null,
    is_warmup: false,
    is_cooldown: false,
    folder_id: null,
    author_id: PRO,
    person_id: CLIENT,
    workout_template_id: null,
    tag_list: [],
    created_at: '2026-01-06T09:00:00+00:00',
    exercises,
  };
}

export function seedWorkoutEvents(data) {
  // After the copies of the library, so the calendar's choice of the client's first two stays.
  data.personal_workouts.push(strengthDayWorkout());
  // The calendar lists these records as they are; an event's exercises are kept beside it.
  data.workoutEvents = [event(1, false, 0), event(2, true, -7)];
  data.workoutEventExercises = [...strengthDay(1, 10), ...strengthDay(2, 20)];
}
