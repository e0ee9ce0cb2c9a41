// The demo pro's other clients, who trains with whom, and two client groups.
import { noAvatar } from '../records.mjs';
import { clientRecord } from '../routes/clients.mjs';

export function seedClients(data) {
  data.users.push(
    clientRecord(3, 'Alice', 'Archer'),
    // Lower-case on purpose: full names sort in locale order, not by character code.
    clientRecord(4, 'ben', 'Baker'),
    clientRecord(5, 'Dana', 'Diaz', { is_invitation_accepted: false }),
    // A customer: came through a purchase, not an invitation.
    clientRecord(6, 'Erik', 'Evans', { invited_by_id: null }),
    clientRecord(7, 'Fiona', 'Fox'),
  );
  // Who trains with which pro; an archived client cannot sign in until restored.
  data.clientLinks = [2, 3, 4, 5, 6, 7].map((clientId) => ({ pro_id: 1, client_id: clientId, archived: clientId === 7 }));
  data.clientGroups = [
    { id: 1, name: 'Morning Runners', pro_id: 1, avatar: noAvatar(), member_ids: [2, 3] },
    { id: 2, name: 'Strength Club', pro_id: 1, avatar: noAvatar(), member_ids: [4] },
  ];
}
