// The demo pro's other clients, who trains with whom, and three client groups.
import { noAvatar } from '../records.mjs';
import { clientRecord } from '../routes/clients.mjs';

/**
 * More of the demo pro's people, for the client lists: accents, equal last names, names that differ
 * only in case, customers (no inviting pro) and archived clients. Ids 20 to 45.
 */
const MORE_CLIENTS = [
  ['Émile', 'Durand', { email: 'emile@example.com' }],
  ['Zoë', 'Åberg', { email: 'zoe@example.com' }],
  ['Ángel', 'Núñez', { email: 'angel@example.com' }],
  ['Nora', 'Lind'],
  ['Mats', 'Lind'],
  ['Ida', 'Lind', { is_invitation_accepted: false }],
  ['Greta', 'Hansen'],
  ['Hugo', 'Hansen'],
  ['olivia', 'Ortiz'],
  ['Oscar', 'ortiz'],
  ['Priya', 'Patel'],
  ['Quinn', 'Quarles', { is_invitation_accepted: false }],
  ['Rosa', 'Romero'],
  ['Samuel', 'Stone'],
  ['Tariq', 'Tahir'],
  ['Uma', 'Ueda'],
  ['Vera', 'Volkova'],
  ['Wen', 'Wu'],
  ['Xavier', 'Xu'],
  ['Yara', 'Young'],
  // Customers: came through a purchase, not an invitation.
  ['Hélène', 'Côté', { email: 'helene@example.com', invited_by_id: null }],
  ['Kai', 'Kim', { invited_by_id: null }],
  ['Lena', 'Lind', { invited_by_id: null }],
  // Archived.
  ['Gus', 'Grant'],
  ['Ingrid', 'Ibsen'],
  ['Jonas', 'Jäger', { email: 'jonas@example.com', invited_by_id: null }],
];
const FIRST_MORE_ID = 20;
const ARCHIVED_IDS = [7, 43, 44, 45];
/** Set to give the demo pro this many more clients (the benchmark of the client lists). */
const BENCH_CLIENTS = Number(process.env.BENCH_CLIENTS ?? 0);
const BENCH_FIRST_NAMES = ['Ava', 'Ben', 'Chloé', 'Dev', 'Elif', 'Finn', 'Gia', 'Hana', 'Ivo', 'José', 'Kira', 'Liam', 'Mía', 'Noah', 'Oda', 'Pia'];
const BENCH_LAST_NAMES = ['Adler', 'Brandt', 'Çelik', 'Dubois', 'Eriksen', 'Fischer', 'García', 'Horvath', 'Ito', 'Jensen', 'Kowalski', 'Larsen', 'Müller', 'Novak', 'Okafor', 'Popescu', 'Rossi', 'Søndergaard', 'Tanaka', 'Weber'];
export const FIRST_BENCH_ID = 1000;

export function seedClients(data) {
  data.users.push(
    clientRecord(3, 'Alice', 'Archer'),
    // Lower-case on purpose: full names sort in locale order, not by character code.
    clientRecord(4, 'ben', 'Baker'),
    clientRecord(5, 'Dana', 'Diaz', { is_invitation_accepted: false }),
    // A customer: came through a purchase, not an invitation.
    clientRecord(6, 'Erik', 'Evans', { invited_by_id: null }),
    clientRecord(7, 'Fiona', 'Fox'),
    ...MORE_CLIENTS.map(([first, last, extra], index) => clientRecord(FIRST_MORE_ID + index, first, last, extra)),
  );
  const ids = [2, 3, 4, 5, 6, 7, ...MORE_CLIENTS.map((_, index) => FIRST_MORE_ID + index)];
  for (let index = 0; index < BENCH_CLIENTS; index += 1) {
    const id = FIRST_BENCH_ID + index;
    const first = BENCH_FIRST_NAMES[index % BENCH_FIRST_NAMES.length];
    const last = BENCH_LAST_NAMES[Math.floor(index / BENCH_FIRST_NAMES.length) % BENCH_LAST_NAMES.length];
    data.users.push(clientRecord(id, first, `${last} ${index + 1}`, { email: `bench-${id}@example.com` }));
    ids.push(id);
  }
  // Who trains with which pro; an archived client cannot sign in until restored.
  data.clientLinks = ids.map((clientId) => ({ pro_id: 1, client_id: clientId, archived: ARCHIVED_IDS.includes(clientId) }));
  data.clientGroups = [
    { id: 1, name: 'Morning Runners', pro_id: 1, avatar: noAvatar(), member_ids: [2, 3] },
    { id: 2, name: 'Strength Club', pro_id: 1, avatar: noAvatar(), member_ids: [4] },
    // Lower-case on purpose: groups sort by name regardless of case.
    { id: 3, name: 'evening yoga', pro_id: 1, avatar: noAvatar(), member_ids: [28, 24, 26] },
  ];
  if (BENCH_CLIENTS > 0) {
    // The benchmark's long member list: every added client.
    data.clientGroups.push({ id: 4, name: 'Everyone', pro_id: 1, avatar: noAvatar(), member_ids: ids.filter((id) => id >= FIRST_BENCH_ID) });
  }
}
