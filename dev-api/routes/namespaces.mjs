/*
 * Serves a stored namespace record, looked up by name, behind the sign-in check.
 */
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db } from '../store.mjs';

export const routes = Router();

routes.get('/user_namespaces/:name', requireUser, (req, res) => {
  // The match is exact and case-sensitive; among duplicates the first wins.
  const record = db.namespaces.find((namespace) => namespace.name === req.params.name);
  if (!record) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  res.json(record);
});
