// The conversation of the demo pro and the demo client, with unread messages on both sides.

export function seedConversations(data) {
  data.conversations = [
    {
      id: 1,
      pro_id: 1,
      client_id: 2,
      created_at: '2026-03-01T10:00:00+00:00',
      updated_at: '2026-12-20T08:15:00+00:00',
      // Unread messages per reader.
      unread: { 1: 3, 2: 2 },
    },
  ];
}
