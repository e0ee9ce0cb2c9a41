// One notification of every kind the app knows, for the demo pro and the demo client.
import { CLIENT, PRO, fullName } from '../records.mjs';
import { findUser } from '../store.mjs';

const ALICE = 3;

export function seedNotifications(data) {
  const rows = [
    // Caused by the pro's clients.
    [1, 'invitation_accepted', ALICE, PRO, '2026-12-27T16:40:00+00:00'],
    [2, 'workout_completed', CLIENT, PRO, '2026-12-27T15:05:00+00:00'],
    [3, 'result_entered', CLIENT, PRO, '2026-12-26T08:30:00+00:00'],
    [4, 'message_received', CLIENT, PRO, '2026-12-25T19:15:00+00:00'],
    // Caused by the pro.
    [5, 'workout_assigned', PRO, CLIENT, '2026-12-27T17:00:00+00:00'],
    [6, 'program_assigned', PRO, CLIENT, '2026-12-27T12:20:00+00:00'],
    [7, 'exercise_assigned', PRO, CLIENT, '2026-12-26T11:45:00+00:00'],
    [8, 'document_assigned', PRO, CLIENT, '2026-12-26T09:10:00+00:00'],
    [9, 'workout_scheduled', PRO, CLIENT, '2026-12-25T18:00:00+00:00'],
    [10, 'message_received', PRO, CLIENT, '2026-12-24T07:55:00+00:00'],
  ];
  data.notifications = rows.map(([id, key, owner, recipient, createdAt]) => ({
    id,
    key,
    owner_id: owner,
    owner_full_name: fullName(findUser(owner)),
    recipient_id: recipient,
    created_at: createdAt,
  }));
}
