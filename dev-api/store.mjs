import { randomBytes } from 'node:crypto';
import { seed } from './seed.mjs';

/**
 * The whole in-memory state. Each area of the API adds its own seed with `addSeed`; `reset` puts
 * every seed back and forgets every issued token.
 */
export const db = {
  namespaces: [],
  users: [],
  passwords: new Map(),
  tokens: new Map(),
};

const seeds = [];

export function addSeed(fill) {
  seeds.push(fill);
  fill(db);
}

export function reset() {
  for (const key of Object.keys(db)) {
    delete db[key];
  }
  Object.assign(db, seed(), { tokens: new Map() });
  for (const fill of seeds) {
    fill(db);
  }
}

export function issueToken(user) {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, user.id);
  return token;
}

export function findUser(id) {
  return db.users.find((user) => String(user.id) === String(id));
}

/** The next free id of a list of records. */
export function nextId(records) {
  return records.reduce((max, record) => Math.max(max, Number(record.id) || 0), 0) + 1;
}

reset();
