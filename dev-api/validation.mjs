// The types of the fields the stand-in stores, checked as the server's own validations would: a write
// with a field of the wrong type gets 422 with that field's message, and none of it is stored.

const INVALID = 'is invalid';

export const text = (value) => (typeof value === 'string' ? null : INVALID);
export const textOrNull = (value) => (value === null ? null : text(value));
export const boolean = (value) => (typeof value === 'boolean' ? null : INVALID);
export const textList = (value) => (Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? null : INVALID);
/** A record's id: a whole number, or its digits as text, as form fields send it. */
export const id = (value) => (Number.isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value)) ? null : INVALID);
export const idOrNull = (value) => (value === null ? null : id(value));
/** A point in time as the app writes it (ISO 8601 text). */
export const time = (value) => (typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? null : INVALID);
export const oneOf =
  (...allowed) =>
  (value) =>
    allowed.includes(value) ? null : 'is not included in the list';

/** The messages of the fields of `body` that `types` names and whose value has the wrong type. */
export function typeErrors(body, types) {
  const errors = {};
  for (const [field, check] of Object.entries(types)) {
    if (body && field in body) {
      const message = check(body[field]);
      if (message) {
        errors[field] = [message];
      }
    }
  }
  return errors;
}

/** Answers 422 with the type errors and returns true when there are any. */
export function refuseWrongTypes(res, body, types) {
  const errors = typeErrors(body, types);
  if (Object.keys(errors).length === 0) {
    return false;
  }
  res.status(422).json({ errors });
  return true;
}
