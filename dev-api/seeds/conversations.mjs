// Conversations of the demo pro: a long one with the demo client across the three categories (links, a
// picture, a video, unread messages on both sides) and a short one with Alice Archer.
import { CLIENT, PRO, serverTime } from '../records.mjs';
import { FIRST_BENCH_ID } from './clients.mjs';

/**
 * For the benchmark: with BENCH_CONVERSATIONS=1, a conversation of the pro with each client that
 * BENCH_CLIENTS added, older than the demo ones; with BENCH_MESSAGES, that many more read messages
 * in the demo client's "General" tab, before its seeded ones.
 */
const BENCH_CONVERSATIONS = process.env.BENCH_CONVERSATIONS === '1';
const BENCH_MESSAGES = Number(process.env.BENCH_MESSAGES ?? 0);

/** The demo client's first conversation page: more than three pages of ten in all. */
const GENERAL = 18;
const EXERCISE = 9;
const NUTRITION = 6;
const MINUTE = 60 * 1000;

/** The attached photo: a drawn barbell. */
const PICTURE_SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">' +
    '<rect width="240" height="120" fill="#e8eef7"/><rect x="30" y="56" width="180" height="8" fill="#556"/>' +
    '<rect x="40" y="30" width="16" height="60" rx="3" fill="#334"/><rect x="184" y="30" width="16" height="60" rx="3" fill="#334"/></svg>',
);

export function seedConversations(data) {
  data.conversations = [
    { id: 1, pro_id: PRO, client_id: CLIENT, created_at: '2026-03-01T10:00:00+00:00' },
    { id: 2, pro_id: PRO, client_id: 3, created_at: '2026-04-02T09:00:00+00:00' },
  ];
  data.messages = [];
  data.messageFiles = new Map();
  // Oldest first, a minute apart, ending an hour ago.
  const start = Date.now() - (BENCH_MESSAGES + GENERAL + EXERCISE + NUTRITION + 10) * MINUTE - 3600 * 1000;
  let minute = 0;
  const add = (conversationId, senderId, category, body, extra = {}) => {
    const id = data.messages.length + 1;
    data.messages.push({
      id,
      conversation_id: conversationId,
      sender_id: senderId,
      body,
      message_category: category,
      created_at: serverTime(new Date(start + minute++ * MINUTE)),
      workout_event_id: null,
      workout_name: null,
      attachment_url: null,
      video_id: null,
      is_read: true,
      ...extra,
    });
    return id;
  };
  for (let index = 1; index <= BENCH_MESSAGES; index += 1) {
    add(1, index % 2 === 0 ? CLIENT : PRO, 1, `Earlier ${index}: https://example.com/notes/${index}\nsecond line`);
  }
  for (let index = 1; index <= GENERAL; index += 1) {
    const sender = index % 2 === 0 ? CLIENT : PRO;
    add(1, sender, 1, `General ${index}`);
  }
  // Links of the allowed kinds, in the General history.
  add(1, PRO, 1, 'Read https://example.com/warmup or mail coach@example.com, call tel:+15550100');
  for (let index = 1; index <= EXERCISE; index += 1) {
    add(1, index % 2 === 0 ? CLIENT : PRO, 2, `Exercise ${index}`, index === 3 ? { workout_event_id: 1, workout_name: 'Strength Day' } : {});
  }
  const picture = add(1, CLIENT, 2, 'form-check.svg');
  data.messages[picture - 1].attachment_url = `/uploads/messages/${picture}`;
  data.messageFiles.set(String(picture), { type: 'image/svg+xml', bytes: PICTURE_SVG });
  // A video of the pro's library, as a message refers to it.
  add(1, PRO, 2, 'Squat demo', { video_id: 1 });
  for (let index = 1; index <= NUTRITION; index += 1) {
    add(1, index % 2 === 0 ? CLIENT : PRO, 3, `Nutrition ${index}`);
  }
  // Unread: three from the client for the pro (General, Exercise), two from the pro for the client (Nutrition).
  add(1, CLIENT, 1, 'Can we move Friday?', { is_read: false });
  add(1, CLIENT, 2, 'Knee felt fine today', { is_read: false });
  add(1, CLIENT, 2, 'Next week heavier?', { is_read: false });
  add(1, PRO, 3, 'Eat more protein', { is_read: false });
  add(1, PRO, 3, 'And drink water', { is_read: false });
  add(2, PRO, 1, 'Welcome aboard, Alice!', { created_at: '2026-04-02T09:05:00+00:00' });
  if (BENCH_CONVERSATIONS) {
    seedBenchConversations(data, add);
  }
}

function seedBenchConversations(data, add) {
  const clients = data.clientLinks.filter((link) => link.pro_id === PRO && link.client_id >= FIRST_BENCH_ID);
  clients.forEach((link, index) => {
    const id = data.conversations.length + 1;
    data.conversations.push({ id, pro_id: PRO, client_id: link.client_id, created_at: '2026-05-01T09:00:00+00:00' });
    const sent = new Date(Date.UTC(2026, 5, 1) + index * MINUTE);
    add(id, index % 3 === 0 ? link.client_id : PRO, 1 + (index % 3), `Check-in ${index + 1}: <b>how</b> did week ${(index % 12) + 1} go?`, {
      created_at: serverTime(sent),
      is_read: index % 4 !== 0,
    });
  });
}
