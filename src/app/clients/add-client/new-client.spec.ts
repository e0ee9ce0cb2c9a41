/*
 * Checks the two pure helpers behind the add-client form with tables of cases: which form values
 * reach the request body, and which failed address checks mean that the address is in use.
 */
import { emailCheckFailure, newClientBody } from './new-client';

describe('new client', () => {
  it.each([
    { case: 'names only', values: { first_name: 'Ann', last_name: 'Lee', email: '' }, body: { first_name: 'Ann', last_name: 'Lee' } },
    {
      case: 'names and an address',
      values: { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' },
      body: { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' },
    },
    { case: 'blanks, which are not empty', values: { first_name: ' ', last_name: 'Lee', email: '' }, body: { first_name: ' ', last_name: 'Lee' } },
    { case: 'a malformed address', values: { first_name: 'Ann', last_name: 'Lee', email: 'ann@' }, body: { first_name: 'Ann', last_name: 'Lee', email: 'ann@' } },
  ])('sends $case as $body', ({ values, body }) => {
    // toEqual treats an undefined property like an absent one, so these rows compare the values
    // sent and not the bare presence of a key.
    expect(newClientBody(values)).toEqual(body);
  });

  it.each([
    { status: 422, verdict: 'taken' },
    { status: 409, verdict: 'taken' },
    { status: 400, verdict: 'taken' },
    { status: 0, verdict: 'unanswered' },
    { status: 401, verdict: 'unanswered' },
    { status: 403, verdict: 'unanswered' },
    { status: 404, verdict: 'unanswered' },
    { status: 429, verdict: 'unanswered' },
    { status: 500, verdict: 'unanswered' },
    { status: 503, verdict: 'unanswered' },
  ])('reads a failed check with status $status as $verdict', ({ status, verdict }) => {
    // The verdict turns on exact codes, not on the 4xx range: 400, 409 and 422 give taken, while
    // 404 and 429 do not.
    expect(emailCheckFailure(status)).toBe(verdict);
  });
});
