import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, findUser, issueToken } from '../store.mjs';
import { boolean, oneOf, refuseWrongTypes, textList } from '../validation.mjs';
import { managesPerson } from './clients.mjs';

/** The settings a write may change, with their types. */
const SETTINGS_FIELDS = {
  tutorial_steps: textList,
  units_system: oneOf('imperial', 'metric'),
  is_completed_profile_customization: boolean,
  mobile_onboarding_video_seen: boolean,
};
const EMAIL = /^[^\s@]+@[^\s@]+$/;

export const routes = Router();

routes.post('/oauth/token', (req, res) => {
  const { grant_type: grantType, username, password } = req.body ?? {};
  if (grantType !== 'password') {
    res.status(400).json({ error: 'unsupported_grant_type' });
    return;
  }
  const user = db.users.find((candidate) => candidate.email === username);
  if (!user || db.passwords.get(user.email) !== password) {
    res.status(401).json({ error: 'invalid_grant', error_description: 'The provided credentials are incorrect.' });
    return;
  }
  res.json({ access_token: issueToken(user), token_type: 'Bearer', created_at: Math.floor(Date.now() / 1000), user });
});

routes.post('/users/password.json', (req, res) => {
  const email = req.body?.user?.email ?? '';
  if (!email) {
    res.status(422).json({ errors: { email: ["can't be blank"] } });
    return;
  }
  if (!EMAIL.test(email)) {
    res.status(422).json({ errors: { email: ['is invalid'] } });
    return;
  }
  // Answers the same whether or not the address is known, so it reveals no accounts.
  res.status(201).json({});
});

routes.get('/users/me', requireUser, (req, res) => {
  res.json(req.user);
});

// Only numeric ids: `/users/me` is the signed-in user. One's own record, or a pro's client's.
routes.get('/users/:id', requireUser, (req, res, next) => {
  if (!/^\d+$/.test(req.params.id)) {
    next();
    return;
  }
  const person = findUser(req.params.id);
  if (!person) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  if (String(person.id) !== String(req.user.id) && !managesPerson(req.user, person.id)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  res.json(person);
});

// One's own settings, or a pro's client's (the profile editor changes a client's unit system).
routes.patch('/user_settings/:id', requireUser, (req, res) => {
  const owner = db.users.find((user) => String(user.user_settings?.id) === req.params.id);
  if (!owner || (owner !== req.user && !managesPerson(req.user, owner.id))) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const settings = owner.user_settings;
  if (refuseWrongTypes(res, req.body, SETTINGS_FIELDS)) {
    return;
  }
  for (const field of Object.keys(SETTINGS_FIELDS)) {
    if (req.body && field in req.body) {
      settings[field] = req.body[field];
    }
  }
  res.json(settings);
});
