/*
 * Pins down the labels made from field names and the message text built from the body of a
 * rejected request.
 */
import { unprocessableText } from './error-text';
import { humanize } from './humanize';

describe('humanize', () => {
  it.each([
    ['password_confirmation', 'Password confirmation'],
    ['user_id', 'User'],
    ['email', 'Email'],
    ['already readable', 'Already readable'],
    ['', ''],
  ])('%s -> %s', (input, expected) => expect(humanize(input)).toBe(expected));
});

describe('unprocessableText', () => {
  // A list is joined before it is humanised, so only its first message gains a capital, while a
  // record has each field name humanised. An empty error falls through to errors, and a body with
  // neither gives an empty text.
  it.each([
    { body: { errors: { email: ['has already been taken'] } }, text: 'Email: has already been taken' },
    {
      body: { errors: { email: ["can't be blank", 'is invalid'], first_name: "can't be blank" } },
      text: "Email: can't be blank, is invalid;\nFirst name: can't be blank",
    },
    // Every message keeps its words; only each one's bracketed suffix goes.
    {
      body: { errors: ['email is taken [user.email]', 'name is short [user.name]'] },
      text: 'Email is taken, name is short',
    },
    { body: { error: 'Folder is not empty' }, text: 'Folder is not empty' },
    { body: { error: '', errors: ['first_name missing'] }, text: 'First name missing' },
    { body: { message: 'other' }, text: '' },
    { body: 'not an object', text: '' },
  ])('$body gives "$text"', ({ body, text }) => expect(unprocessableText(body)).toBe(text));
});
