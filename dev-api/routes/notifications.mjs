// The signed-in user's notifications: who did what, newest first.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db } from '../store.mjs';
import { requireOwnCollection } from './clients.mjs';

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;

export const routes = Router();

// Only the first `per_page` of them: the app asks for no other page.
routes.get('/users/:id/collections/notifications', requireUser, requireOwnCollection, (req, res) => {
  const perPage = req.query.per_page === undefined ? DEFAULT_PER_PAGE : Number(req.query.per_page);
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > MAX_PER_PAGE) {
    res.status(422).json({ errors: { per_page: ['is invalid'] } });
    return;
  }
  const own = db.notifications
    .filter((notification) => notification.recipient_id === req.user.id)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  res.json(own.slice(0, perPage));
});
