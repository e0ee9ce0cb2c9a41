// Demo data of the stand-in API. Every reset starts again from here.
export const DEMO_PASSWORD = 'demo-pass-1';

/**
 * Builds each object inside the call, so edits made to one result never reach the next one. It
 * fills only namespaces, users and passwords; the functions listed in SEEDS add collections such
 * as clientLinks, folders and conversations afterwards.
 */
export function seed() {
  // Other seeds know this account by its literal id 1: seedClients and seedConversations write
  // pro_id 1, and seedBench looks up user 1. A new id here would leave those records pointing at
  // nobody.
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
      avatar: { url: null, thumb: { url: null }, large: { url: null } },
      height: 68,
      weight: 140,
      birthday: '1988-04-12',
      gender: 'female',
      bodyfat: 19,
    },
    user_settings: {
      id: 1,
      tutorial_steps: [],
      units_system: 'imperial',
      is_completed_profile_customization: true,
      mobile_onboarding_video_seen: false,
    },
  };
  // invited_by_id must stay equal to the pro's id above. The seeds for clients, calendar and
  // conversations use the literal id 2 for this person, and the history seed spells out both full
  // names, so a rename has to be made there too.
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
      avatar: { url: null, thumb: { url: null }, large: { url: null } },
      height: 71,
      weight: 176.368,
      birthday: '1994-09-30',
      gender: 'male',
      bodyfat: 17,
    },
    user_settings: {
      id: 2,
      tutorial_steps: [],
      units_system: 'metric',
      is_completed_profile_customization: true,
      mobile_onboarding_video_seen: false,
    },
  };
  // Both users carry the name of the first entry. Its tooltips are stored with ordering 2 before
  // 1, so array order is not display order. The second entry omits keys such as tagging and
  // documents instead of setting them to false, and has no tooltips.
  const namespaces = [
    {
      name: 'vantorix',
      settings: {
        features: {},
        mobile_features: {
          messages: true,
          timer: true,
          tutorial: true,
          tutorial_video_banner: true,
          dashboard_notifications: true,
          tagging: true,
          tour: false,
          workouts: true,
          documents: true,
        },
        config: {},
        color_schema: {},
        mobile_color_schema: {
          primary: '#2f6fd6',
          secondary: '#16a394',
          tertiary: '#7a4fd1',
          bg: '#3366cc',
          properties: '#3366cc',
          'assigned-item': '#2f6fd6',
          'scheduled-event': '#16a394',
          'accepted-invitation': '#7a4fd1',
          'entered-result': '#e0892b',
          'received-comment': '#d6455d',
        },
      },
      tooltips: [
        { step: 'mobile_client_tour_menu', body: 'Open the **menu** to find everything.', selector: 'ion-menu-button', menu_is_open: false, ordering: 2 },
        { step: 'mobile_client_tour_welcome', body: 'Welcome to your training app.', selector: null, menu_is_open: false, ordering: 1 },
      ],
    },
    {
      name: 'quorvane',
      settings: {
        features: {},
        mobile_features: { messages: true, timer: false, tutorial: true, tour: true },
        config: {},
        color_schema: {},
        mobile_color_schema: { primary: '#c2410c', secondary: '#0f766e', tertiary: '#6d28d9', bg: '#cc3333', properties: '#cc3366' },
      },
      tooltips: [],
    },
  ];
  // Keys are taken from the records' own e-mail fields, so a changed address stays in step. A Map
  // compares strings exactly, including their case.
  return {
    namespaces,
    users: [pro, client],
    passwords: new Map([
      [pro.email, DEMO_PASSWORD],
      [client.email, DEMO_PASSWORD],
    ]),
  };
}
