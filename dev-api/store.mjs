import { randomBytes } from 'node:crypto';

/**
 * The whole in-memory state; `reset` fills it from the seeds and forgets every issued token.
 * @type {Record<string, any>}
 */
export const db = {};

/** Empties the state and runs the seeds in their order, each on what the ones before it filled. */
export function reset(seeds) {
  for (const key of Object.keys(db)) {
    delete db[key];
  }
  db.tokens = new Map();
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
