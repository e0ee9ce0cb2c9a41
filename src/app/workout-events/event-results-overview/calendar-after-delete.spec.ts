/*
 * Checks where a deletion leads and which calendar user is handed over, for different pairs of
 * calendar owner and signed-in user.
 */
import { User } from '../../core/models/user';
import { calendarAfterDelete } from './calendar-after-delete';

describe('calendarAfterDelete', () => {
  const pro = new User({ id: 1, is_pro: true, user_profile: { first_name: 'Paula', last_name: 'Pro' } });
  const client = new User({ id: 2, is_pro: false, user_profile: { first_name: 'Carl', last_name: 'Client' } });

  // The id follows the owner and the flag follows the signed-in user: a pro on a client's calendar
  // gets id 2 with the flag true. With nobody signed in, the flag is false rather than undefined.
  it.each([
    { who: 'a pro on the own calendar', owner: pro, signedIn: pro, id: 1, allWithClients: true },
    { who: 'a pro on a client calendar', owner: client, signedIn: pro, id: 2, allWithClients: true },
    { who: 'a client', owner: client, signedIn: client, id: 2, allWithClients: false },
    { who: 'nobody signed in', owner: client, signedIn: null, id: 2, allWithClients: false },
  ])('opens the calendar of the owner for $who', ({ owner, signedIn, id, allWithClients }) => {
    const { commands, state } = calendarAfterDelete(owner, signedIn);
    expect(commands).toEqual(['/calendar', id]);
    expect(state.isRoot).toBe(true);
    expect(state.user).toBeInstanceOf(User);
    expect(state.user.all_with_clients).toBe(allWithClients);
    expect(state.user.fullName).toBe(owner.fullName);
  });

  it('hands over a copy, leaving the owner as it was', () => {
    const { state } = calendarAfterDelete(pro, pro);
    expect(state.user).not.toBe(pro);
    // The flag is set on the new user only; if the owner itself were changed, it would be true
    // here.
    expect(pro.all_with_clients).toBeUndefined();
  });
});
