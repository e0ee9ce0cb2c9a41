import { randomBytes } from 'node:crypto';
import { seed } from './seed.mjs';

/** The whole in-memory state; `reset` puts the demo data back and forgets every issued token. */
export const db = {
  namespaces: [],
  users: [],
  passwords: new Map(),
  tokens: new Map(),
};

export function reset() {
  const data = seed();
  db.namespaces = data.namespaces;
  db.users = data.users;
  db.passwords = data.passwords;
  db.tokens = new Map();
}

export function issueToken(user) {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, user.id);
  return token;
}

export function findUser(id) {
  return db.users.find((user) => String(user.id) === String(id));
}

reset();
