// The editions: their feature switches, colours and guided-tour steps.

export function seedNamespaces(data) {
  // Assigning a new array drops whatever the list held, so this seed has to run before
  // seedProfiles, which pushes its own edition onto it. Array order is not the tour order: the
  // first edition stores its menu step, with ordering 2, ahead of the welcome step, with ordering
  // 1, so ordering is what carries the sequence. A switch an edition leaves out is undefined
  // rather than false; the second edition sets timer to false but has no workouts key at all.
  data.namespaces = [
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
}
