// Profiles: saving the personal data and body measures of a user's profile.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db } from '../store.mjs';
import { managesPerson } from './clients.mjs';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** One's own record, or a pro's client's. */
function mayEdit(user, personId) {
  return String(user.id) === String(personId) || managesPerson(user, personId);
}

/**
 * An empty field clears the value; anything else must be a number within the bounds.
 * @param {Record<string, unknown>} body
 * @param {string} name
 * @param {Record<string, string[]>} errors
 * @param {{ max?: number }} [bounds]
 */
function numberField(body, name, errors, { max } = {}) {
  const value = body[name];
  if (value === null || value === '') {
    return null;
  }
  const number = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(number) || number < 0 || (max !== undefined && number > max)) {
    errors[name] = [max === undefined ? 'must be a number of at least 0' : `must be a number from 0 to ${max}`];
  }
  return number;
}

function textField(body, name, errors) {
  const value = body[name];
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value !== 'string') {
    errors[name] = ['must be text'];
  }
  return value;
}

export const routes = Router();

// The profile editor sends names, gender, birthday and the measures; the first-run screen also the
// unit system and the place (country code, state, city), and null for its feet and inches fields.
routes.patch('/user_profiles/:id', requireUser, (req, res) => {
  const owner = db.users.find((user) => String(user.user_profile?.id) === req.params.id);
  if (!owner) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  if (!mayEdit(req.user, owner.id)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const body = req.body ?? {};
  /** @type {Record<string, string[]>} */
  const errors = {};
  /** @type {Record<string, unknown>} */
  const changes = {};
  for (const name of ['first_name', 'last_name', 'state', 'city']) {
    if (name in body) changes[name] = textField(body, name, errors);
  }
  /** @type {[string, number | undefined][]} */
  const measures = [
    ['height', undefined],
    ['weight', undefined],
    ['bodyfat', 100],
  ];
  for (const [name, max] of measures) {
    if (name in body) changes[name] = numberField(body, name, errors, { max });
  }
  if ('gender' in body) {
    const gender = body.gender || null;
    if (gender !== null && gender !== 'male' && gender !== 'female') errors.gender = ['is not included in the list'];
    changes.gender = gender;
  }
  if ('birthday' in body) {
    const birthday = body.birthday || null;
    if (birthday !== null && (typeof birthday !== 'string' || !DATE.test(birthday.slice(0, 10)))) errors.birthday = ['is not a date'];
    changes.birthday = typeof birthday === 'string' ? birthday.slice(0, 10) : null;
  }
  if ('country' in body) {
    const country = body.country || null;
    if (country !== null && !/^[a-z]{2}$/.test(country)) errors.country = ['is not a country code'];
    changes.country = country;
  }
  if ('units' in body && body.units !== 'imperial' && body.units !== 'metric') {
    errors.units = ['is not included in the list'];
  }
  if (Object.keys(errors).length > 0) {
    res.status(422).json({ errors });
    return;
  }
  const profile = owner.user_profile;
  Object.assign(profile, changes);
  profile.full_name = [profile.first_name, profile.last_name].filter(Boolean).join(' ');
  res.json(profile);
});
