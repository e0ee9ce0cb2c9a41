// A pro and a client who start the tutorials afresh, with what their steps lead to.
import { noAvatar } from '../records.mjs';
import { DEMO_PASSWORD } from './users.mjs';

/**
 * Both ids must stay clear of those the other seeds give their people, such as 1, 2, 60 and 61,
 * because findUser returns the first record whose id matches.
 */
const FRESH_PRO = 90;
const FRESH_CLIENT = 91;

/**
 * The spread of extra comes last, so a key in it replaces the default of the same name; a nested
 * object such as user_settings would be replaced whole, not merged.
 */
function freshUser(id, email, firstName, lastName, extra) {
  return {
    id,
    email,
    namespace: 'vantorix',
    created_at: '2026-12-01T09:00:00+00:00',
    is_invitation_accepted: true,
    user_profile: { id, first_name: firstName, last_name: lastName, full_name: `${firstName} ${lastName}`, avatar: noAvatar() },
    // No tutorial step done yet.
    user_settings: { id, tutorial_steps: [], units_system: 'imperial', is_completed_profile_customization: true, mobile_onboarding_video_seen: false },
    ...extra,
  };
}

/**
 * The single property reuses the exercise's id, so giving each exercise a distinct id keeps the
 * property ids distinct too.
 */
function exercise(id, name) {
  return {
    id,
    name,
    note: null,
    order_name: 'A1',
    position: 1,
    is_selected_alternative: true,
    exercise_id: null,
    exercise_properties: [{ id, position: 1, name: 'Reps', property_unit_name: 'reps', value: 10, value2: null }],
  };
}

/**
 * The caller's fields decide where the workout belongs: folder_id for a template, person_id for a
 * personal workout.
 */
function workout(id, name, fields) {
  return { id, name, description: null, note: null, video_url: null, warmup_id: null, cooldown_id: null, tag_list: [], ...fields };
}

/**
 * Adds to the lists and the password map without creating them, so seedUsers and the seeds that
 * fill the other lists must have run first.
 */
export function seedTutorials(data) {
  const pro = freshUser(FRESH_PRO, 'newpro@example.com', 'Nadia', 'Novak', { is_pro: true, invited_by_id: null });
  const client = freshUser(FRESH_CLIENT, 'newclient@example.com', 'Nico', 'Newby', { is_pro: false, invited_by_id: FRESH_PRO });
  for (const person of [pro, client]) {
    data.users.push(person);
    data.passwords.set(person.email, DEMO_PASSWORD);
  }
  data.clientLinks.push({ pro_id: FRESH_PRO, client_id: FRESH_CLIENT, archived: false });

  // The pro's library: a template to assign and the documents branch.
  data.folders.push(
    { id: 401, name: 'Library', parent_id: null, user_id: FRESH_PRO },
    { id: 402, name: 'Workout Templates', parent_id: 401, user_id: FRESH_PRO },
    { id: 403, name: 'Documents', parent_id: 401, user_id: FRESH_PRO },
  );
  // Template 401 sits in folder 402, itself under folder 401; these are separate lists, so equal
  // numbers do not clash. Exercise ids run on from 401 here to 404 in the personal workouts.
  data.workout_templates.push(workout(401, 'Starter Circuit', { folder_id: 402, author_id: FRESH_PRO, exercises: [exercise(401, 'Squat')] }));

  // The workouts the tutorials start: the pro's own, and the client's practice workout.
  data.personal_workouts.push(
    workout(401, 'Practice Workout', { person_id: FRESH_PRO, author_id: FRESH_PRO, exercises: [exercise(402, 'Push-up')] }),
    workout(402, 'Practice Workout', { person_id: FRESH_CLIENT, author_id: FRESH_PRO, exercises: [exercise(403, 'Squat')] }),
    workout(403, 'Mobility Basics', { person_id: FRESH_CLIENT, author_id: FRESH_PRO, exercises: [exercise(404, 'Plank')] }),
  );
}
