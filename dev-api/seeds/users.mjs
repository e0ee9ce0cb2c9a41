// The demo pro and the demo client, and their passwords.
import { noAvatar } from '../records.mjs';

/**
 * Shared with seedProfiles and seedTutorials, so changing it changes the sign-in of their people
 * as well.
 */
export const DEMO_PASSWORD = 'demo-pass-1';

// The demo accounts have done their editions' tutorials, so their dashboards show the figures; the fresh
// accounts (tutorials.mjs) start afresh.
const PRO_TUTORIAL = ['add_client', 'send_message', 'assign_workout', 'review_documents', 'perform_workout', 'review_calendar_results', 'got_questions'];
/**
 * The user records take spread copies of these lists, so steps added to or removed from a record
 * leave the constants intact and a later reset starts from the same steps.
 */
const CLIENT_TUTORIAL = ['mobile_client_send_message', 'mobile_client_schedule_workout', 'mobile_client_start_workout', 'mobile_client_review_calendar_results'];

/**
 * Creates the user list and the password map afresh, so it must run before any seed that pushes
 * people or looks them up through findUser, as seedNotifications does.
 */
export function seedUsers(data) {
  const pro = {
    id: 1,
    email: 'pro@example.com',
    namespace: 'vantorix',
    is_pro: true,
    created_at: '2026-01-05T09:00:00+00:00',
    is_invitation_accepted: true,
    invited_by_id: null,
    user_profile: {
      id: 1,
      first_name: 'Paula',
      last_name: 'Pro',
      full_name: 'Paula Pro',
      avatar: noAvatar(),
      height: 68,
      weight: 140,
      birthday: '1988-04-12',
      gender: 'female',
      bodyfat: 19,
    },
    user_settings: {
      id: 1,
      tutorial_steps: [...PRO_TUTORIAL],
      units_system: 'imperial',
      is_completed_profile_customization: true,
      mobile_onboarding_video_seen: false,
    },
  };
  // The invited_by_id of 1 points at the pro above, so the two ids have to change together.
  const client = {
    id: 2,
    email: 'client@example.com',
    namespace: 'vantorix',
    is_pro: false,
    created_at: '2026-02-10T10:30:00+00:00',
    is_invitation_accepted: true,
    invited_by_id: 1,
    user_profile: {
      id: 2,
      first_name: 'Carl',
      last_name: 'Client',
      full_name: 'Carl Client',
      avatar: noAvatar(),
      height: 71,
      weight: 176.368,
      birthday: '1994-09-30',
      gender: 'male',
      bodyfat: 17,
    },
    user_settings: {
      id: 2,
      tutorial_steps: [...CLIENT_TUTORIAL],
      units_system: 'metric',
      is_completed_profile_customization: true,
      mobile_onboarding_video_seen: false,
    },
  };
  data.users = [pro, client];
  // Keyed by the exact email text, so a record whose email changes needs its entry here moved to
  // the new key.
  data.passwords = new Map([
    [pro.email, DEMO_PASSWORD],
    [client.email, DEMO_PASSWORD],
  ]);
}
