/*
 * Answers what a signed-in user asks about conversations: the unread total, the conversation with
 * one other person, and the pro who invited them. Each conversation keeps its unread counts by
 * user id, and a reader is shown only their own.
 */
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, findUser } from '../store.mjs';

/**
 * Replaces the map of counts with the reader's number: with { 1: 0, 2: 3 }, reader 2 gets 3, and a
 * reader not in the map gets 0.
 */
function publicConversation({ unread, ...conversation }, reader) {
  return { ...conversation, unread_count: unread[reader.id] ?? 0 };
}

export const routes = Router();

routes.get('/conversations/count', requireUser, (req, res) => {
  const count = db.conversations
    .filter((conversation) => conversation.pro_id === req.user.id || conversation.client_id === req.user.id)
    .reduce((sum, conversation) => sum + (conversation.unread[req.user.id] ?? 0), 0);
  res.json(count);
});

routes.get('/conversations/by_client', requireUser, (req, res) => {
  // The ids are compared strictly, so the query text must become a number. A missing or unreadable
  // id becomes NaN, which equals nothing, and the answer is null.
  const other = Number(req.query.recipient_id);
  const conversation = db.conversations.find(
    (candidate) =>
      (candidate.client_id === req.user.id && candidate.pro_id === other) ||
      (candidate.pro_id === req.user.id && candidate.client_id === other),
  );
  res.json(conversation ? publicConversation(conversation, req.user) : null);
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
