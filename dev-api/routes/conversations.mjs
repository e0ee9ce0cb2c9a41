// Conversations of a pro with each client and their messages in three categories, for both sides
// from one store: what one sends, the other reads. Multipart messages with a picture or a video.
import express, { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { fullName, serverTime } from '../records.mjs';
import { db, findUser, nextId } from '../store.mjs';
import { isClientOf } from './clients.mjs';
import { multipartParts } from './videos.mjs';

/**
 * Kept as text because form parts and query values arrive as text; they are checked here first and
 * only then turned into numbers, the form in which messages store their category.
 */
const CATEGORIES = ['1', '2', '3'];
const MAX_PER_PAGE = 100;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/**
 * The limit covers the whole request body, not the picture alone, so 64 KiB is added for the text
 * parts and the multipart boundaries: 10,485,760 + 65,536 = 10,551,296 bytes. A larger body is
 * refused by the parser before the route's handler runs.
 */
const messageMultipart = express.raw({ type: 'multipart/form-data', limit: MAX_PICTURE_BYTES + 64 * 1024 });

function takesPart(user, conversation) {
  return conversation.pro_id === user.id || conversation.client_id === user.id;
}

/** Unread for a reader: sent by the other side and not read yet. */
function unreadFor(message, reader) {
  return !message.is_read && message.sender_id !== reader.id;
}

/**
 * Messages come in the store's order, and addMessage appends, so the newest stands last. The
 * conversation summary and the paging below both rely on that order.
 */
function messagesOf(conversation) {
  return db.messages.filter((message) => message.conversation_id === conversation.id);
}

function recipient(user) {
  return { user_id: user.id, full_name: fullName(user), avatar: user.user_profile?.avatar?.thumb?.url ?? user.user_profile?.avatar?.url ?? null };
}

/** The attached video's player, once processed. */
function videoUrl(videoId) {
  // A message without a video holds null and skips the search. A video that is gone or has no
  // embed_url yet also gives null.
  const video = videoId === null ? undefined : db.videos.find((candidate) => candidate.id === videoId);
  return video?.embed_url ?? null;
}

export function messageJson(req, message) {
  const { attachment_url: attachmentUrl, ...fields } = message;
  return {
    ...fields,
    attachment: { url: attachmentUrl ? `${req.protocol}://${req.get('host')}${attachmentUrl}` : null },
    video_url: videoUrl(message.video_id),
  };
}

function conversationJson(req, conversation) {
  const messages = messagesOf(conversation);
  const last = messages.at(-1);
  return {
    id: conversation.id,
    pro_id: conversation.pro_id,
    client_id: conversation.client_id,
    // The client first, the pro second, as the server lists them.
    recipients: [findUser(conversation.client_id), findUser(conversation.pro_id)].filter(Boolean).map(recipient),
    last_message: last ? messageJson(req, last) : null,
    has_unread_messages: messages.some((message) => unreadFor(message, req.user)),
    created_at: conversation.created_at,
    updated_at: last?.created_at ?? conversation.created_at,
  };
}

/** The conversation of the path when the signed-in user takes part in it, or null with the refusal sent. */
function ownConversation(req, res) {
  // The path's id is text, so the stored id is compared as text. An unknown conversation gives
  // 404, someone else's 403.
  const conversation = db.conversations.find((candidate) => String(candidate.id) === req.params.id);
  if (!conversation) {
    res.status(404).json({ error: 'not_found' });
    return null;
  }
  if (!takesPart(req.user, conversation)) {
    res.status(403).json({ error: 'forbidden' });
    return null;
  }
  return conversation;
}

/**
 * Looks from both sides, since the user may be the pro or the client of the pair. The other id may
 * come from a query or a form, hence the comparison as text.
 */
function conversationWith(user, otherId) {
  return db.conversations.find(
    (candidate) =>
      (candidate.client_id === user.id && String(candidate.pro_id) === String(otherId)) ||
      (candidate.pro_id === user.id && String(candidate.client_id) === String(otherId)),
  );
}

/** A pro writes to their clients, a client to their pros. */
function mayWriteTo(user, other) {
  // Two pros or two clients can't write to each other. isClientOf doesn't look at the archived
  // flag, so an archived client and the pro can still start a conversation.
  return !!other && (user.is_pro ? !other.is_pro && isClientOf(user.id, other.id) : !!other.is_pro && isClientOf(other.id, user.id));
}

/**
 * Leading digits count, so "3abc" gives 3; "0", "-2", "abc" and a missing value give the fallback.
 */
function positiveInteger(text, fallback) {
  const value = Number.parseInt(String(text ?? ''), 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * A part with a filename is a file and is passed over. A missing field gives undefined and an
 * empty one gives "", a difference messageFields depends on.
 */
const partText = (parts, name) => parts.find((part) => part.name === name && part.filename === undefined)?.data.toString('utf8');

/** Reads and checks a message form; sends the refusal and returns null when it does not hold. */
function messageFields(req, res) {
  const parts = multipartParts(req);
  const body = partText(parts, 'body') ?? '';
  const category = partText(parts, 'message_category') ?? '';
  const eventText = partText(parts, 'workout_event_id');
  const videoText = partText(parts, 'video_id');
  const picture = parts.find((part) => part.name === 'attachment' && part.filename !== undefined);
  const errors = {};
  if (!body.trim()) errors.body = ["can't be blank"];
  if (!CATEGORIES.includes(category)) errors.message_category = ['is not included in the list'];
  let event = null;
  // Leaving the field out means no workout. A field sent empty matches no event and is refused.
  if (eventText !== undefined) {
    event = db.workoutEvents.find((candidate) => String(candidate.id) === eventText) ?? null;
    if (!event) errors.workout_event_id = ['is invalid'];
  }
  let video = null;
  if (videoText !== undefined) {
    // Only the sender's own videos can be attached; another user's id gets the same error as an
    // unknown one.
    video = db.videos.find((candidate) => String(candidate.id) === videoText && candidate.user_id === req.user.id) ?? null;
    if (!video) errors.video_id = ['is invalid'];
  }
  if (picture && !/^image\/[\w.+-]+$/i.test(picture.type ?? '')) errors.attachment = ['is not a picture'];
  if (picture && video) errors.base = ['only one attachment'];
  // Errors are gathered first, so one answer names every field that failed.
  if (Object.keys(errors).length > 0) {
    res.status(422).json({ errors });
    return null;
  }
  return { parts, body, category: Number(category), event, video, picture };
}

/**
 * Expects fields that messageFields has already accepted. The workout's name is copied into the
 * message, so renaming the event later doesn't change it.
 */
function addMessage(req, conversation, { body, category, event, video, picture }) {
  const id = nextId(db.messages);
  const message = {
    id,
    conversation_id: conversation.id,
    sender_id: req.user.id,
    body,
    message_category: category,
    created_at: serverTime(new Date()),
    workout_event_id: event?.id ?? null,
    workout_name: event?.workout_name ?? null,
    attachment_url: picture ? `/uploads/messages/${id}` : null,
    video_id: video?.id ?? null,
    is_read: false,
  };
  if (picture) {
    // Stored under the message's id as text, because the picture route looks it up with the id
    // from its path.
    db.messageFiles.set(String(id), { type: picture.type, bytes: Buffer.from(picture.data) });
  }
  db.messages.push(message);
  return message;
}

export const routes = Router();

routes.get('/conversations', requireUser, (req, res) => {
  // Texts made by serverTime share one format, so comparing them as text orders them by time, here
  // newest first.
  const rows = db.conversations
    .filter((conversation) => takesPart(req.user, conversation))
    .map((conversation) => conversationJson(req, conversation))
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
  res.json(rows);
});

// This route and by_client must stay above "/conversations/:id", which would otherwise take
// "count" as an id and answer 404.
routes.get('/conversations/count', requireUser, (req, res) => {
  const count = db.conversations
    .filter((conversation) => takesPart(req.user, conversation))
    .flatMap(messagesOf)
    .filter((message) => unreadFor(message, req.user)).length;
  res.json(count);
});

routes.get('/conversations/by_client', requireUser, (req, res) => {
  const conversation = conversationWith(req.user, req.query.recipient_id);
  res.json(conversation ? conversationJson(req, conversation) : null);
});

// The first message to someone: makes the conversation (or finds the one the two already share).
routes.post('/conversations', requireUser, messageMultipart, (req, res) => {
  const fields = messageFields(req, res);
  if (!fields) {
    return;
  }
  const other = findUser(partText(fields.parts, 'recipient_id'));
  if (!mayWriteTo(req.user, other)) {
    res.status(422).json({ errors: { recipient_id: ['is invalid'] } });
    return;
  }
  let conversation = conversationWith(req.user, other.id);
  // mayWriteTo has let through only a pro with a client, so the sender's is_pro alone settles who
  // takes which side.
  if (!conversation) {
    conversation = {
      id: nextId(db.conversations),
      pro_id: req.user.is_pro ? req.user.id : other.id,
      client_id: req.user.is_pro ? other.id : req.user.id,
      created_at: serverTime(new Date()),
    };
    db.conversations.push(conversation);
  }
  res.status(201).json(messageJson(req, addMessage(req, conversation, fields)));
});

// One page of a category, newest first.
routes.get('/conversations/:id', requireUser, (req, res) => {
  const conversation = ownConversation(req, res);
  if (!conversation) {
    return;
  }
  const category = String(req.query.message_category ?? '');
  if (!CATEGORIES.includes(category)) {
    res.status(422).json({ errors: { message_category: ['is not included in the list'] } });
    return;
  }
  const page = positiveInteger(req.query.page, 1);
  const perPage = Math.min(positiveInteger(req.query.per_page, 10), MAX_PER_PAGE);
  // The filtered list is a new array, so reversing it leaves the store's order alone. Page 2 with
  // 10 per page takes positions 10 to 19; a page past the end is an empty list.
  const messages = messagesOf(conversation)
    .filter((message) => message.message_category === Number(category))
    .reverse()
    .slice((page - 1) * perPage, page * perPage);
  res.json(messages.map((message) => messageJson(req, message)));
});

routes.post('/conversations/:id', requireUser, messageMultipart, (req, res) => {
  const conversation = ownConversation(req, res);
  // When ownConversation has already sent a refusal, the form isn't checked, so no second answer
  // is sent.
  const fields = conversation && messageFields(req, res);
  if (fields) {
    res.status(201).json(messageJson(req, addMessage(req, conversation, fields)));
  }
});

routes.get('/conversations/:id/unread_categories', requireUser, (req, res) => {
  const conversation = ownConversation(req, res);
  if (!conversation) {
    return;
  }
  // Message ids grouped by category, such as {"1": [4, 9], "3": [12]}; a category with nothing
  // unread has no key.
  const unread = {};
  for (const message of messagesOf(conversation).filter((candidate) => unreadFor(candidate, req.user))) {
    (unread[message.message_category] ??= []).push(message.id);
  }
  res.json(unread);
});

// Only the one it was sent to reads a message.
routes.patch('/messages/:id/read', requireUser, (req, res) => {
  const message = db.messages.find((candidate) => String(candidate.id) === req.params.id);
  const conversation = message && db.conversations.find((candidate) => candidate.id === message.conversation_id);
  if (!message || !conversation) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  if (!takesPart(req.user, conversation) || message.sender_id === req.user.id) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  // Only the boolean true is accepted, not the text "true", and there is no way back to unread.
  if (req.body?.status !== true) {
    res.status(422).json({ errors: { status: ['must be true'] } });
    return;
  }
  message.is_read = true;
  res.json(messageJson(req, message));
});

// Attached pictures are loaded by image elements, which send no token.
routes.get('/uploads/messages/:id', (req, res) => {
  const file = db.messageFiles.get(req.params.id);
  if (!file) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  // A picture opened on its own runs nothing, whatever it holds.
  res.set({ 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox" });
  res.type(file.type).send(file.bytes);
});

// The pros a client trains with: the one who invited them.
routes.get('/users/:id/collections/pros', requireUser, (req, res) => {
  if (String(req.user.id) !== req.params.id) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const pro = findUser(req.user.invited_by_id);
  res.json(pro ? [pro] : []);
});
