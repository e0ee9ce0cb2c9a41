// Two clients of the demo pro who signed in for the first time and have not personalised the profile
// yet, one of them in a partner edition with a launcher icon of its own, and that edition's record.
import { PRO, noAvatar } from '../records.mjs';
import { DEMO_PASSWORD } from './users.mjs';

/** A client who signed in for the first time and has not personalised the profile yet. */
function newClient(id, email, firstName, lastName, namespace) {
  return {
    id,
    email,
    namespace,
    is_pro: false,
    created_at: '2026-12-20T09:00:00+00:00',
    is_invitation_accepted: true,
    invited_by_id: PRO,
    user_profile: {
      id,
      first_name: firstName,
      last_name: lastName,
      full_name: `${firstName} ${lastName}`,
      avatar: noAvatar(),
      height: null,
      weight: null,
      birthday: null,
      gender: null,
      bodyfat: null,
    },
    user_settings: { id, tutorial_steps: [], units_system: 'imperial', is_completed_profile_customization: false, mobile_onboarding_video_seen: false },
  };
}

// Ids and addresses well apart from the other seeds' people.
export function seedProfiles(data) {
  const people = [
    newClient(60, 'nora.newman@example.com', 'Nora', 'Newman', 'vantorix'),
    // A partner edition with a launcher icon of its own.
    newClient(61, 'sam.sorrel@example.com', 'Sam', 'Sorrel', 'sorrelpan'),
  ];
  for (const person of people) {
    data.users.push(person);
    data.passwords.set(person.email, DEMO_PASSWORD);
    data.clientLinks.push({ pro_id: PRO, client_id: person.id, archived: false });
  }
  data.namespaces.push({
    name: 'sorrelpan',
    settings: {
      features: {},
      mobile_features: { messages: true, timer: true, tutorial: true },
      config: {},
      color_schema: {},
      mobile_color_schema: { primary: '#4d7c0f', secondary: '#0e7490', tertiary: '#9333ea', bg: '#65a30d', properties: '#65a30d' },
    },
    tooltips: [],
  });
}
