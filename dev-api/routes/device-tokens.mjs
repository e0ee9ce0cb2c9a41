// Push registrations of devices: one record per device token, owned by the user who registered it.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, nextId } from '../store.mjs';

const SYSTEMS = new Set(['ios', 'android']);

export const routes = Router();

routes.post('/device_tokens', requireUser, (req, res) => {
  const { token, os } = req.body ?? {};
  const errors = {};
  if (typeof token !== 'string' || token === '') {
    errors.token = ["can't be blank"];
  }
  if (!SYSTEMS.has(os)) {
    errors.os = ['is not included in the list'];
  }
  if (Object.keys(errors).length > 0) {
    res.status(422).json({ errors });
    return;
  }
  // A device token names one device: registering it again moves it to the new registration.
  db.deviceTokens = db.deviceTokens.filter((record) => record.token !== token);
  const record = { id: nextId(db.deviceTokens), user_id: req.user.id, token, os };
  db.deviceTokens.push(record);
  res.status(201).json(record);
});

routes.delete('/device_tokens/:id', requireUser, (req, res) => {
  const record = db.deviceTokens.find((candidate) => String(candidate.id) === req.params.id);
  if (!record || record.user_id !== req.user.id) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  db.deviceTokens = db.deviceTokens.filter((candidate) => candidate !== record);
  res.status(204).end();
});
