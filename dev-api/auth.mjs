import { db, findUser } from './store.mjs';

/** Like the real server: a request without a valid bearer token gets 401. */
export function requireUser(req, res, next) {
  const match = /^Bearer (.+)$/.exec(req.get('Authorization') ?? '');
  const user = match && findUser(db.tokens.get(match[1]));
  if (!user) {
    res.status(401).json({ error: 'unauthorized' });
    return;
  }
  req.user = user;
  next();
}
