// Impersonation: a link's token is exchanged for an access token of the user it names.
import { Router } from 'express';
import { db, findUser, issueToken } from '../store.mjs';

export const routes = Router();

// No bearer token: the app has signed out before it asks.
routes.post('/impersonaficated', (req, res) => {
  const token = req.body?.token;
  if (typeof token !== 'string' || token === '') {
    res.status(422).json({ errors: { token: ["can't be blank"] } });
    return;
  }
  const user = findUser(db.impersonationTokens.get(token));
  if (!user) {
    res.status(401).json({ error: 'invalid_token' });
    return;
  }
  res.json({ access_token: issueToken(user), token_type: 'Bearer', created_at: Math.floor(Date.now() / 1000), user });
});
