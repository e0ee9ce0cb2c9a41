import { User } from '../../core/models/user';

export interface CalendarNavigation {
  commands: unknown[];
  state: { user: User; isRoot: true };
}

/**
 * Where a user lands after deleting a result or an activity: the calendar of `owner`. Only a pro's
 * calendar shows all clients; a client goes back to the client's own calendar.
 */
export function calendarAfterDelete(owner: User, signedIn: User | null | undefined): CalendarNavigation {
  const user = new User({ ...owner.toRecord(), all_with_clients: signedIn?.is_pro === true });
  return { commands: ['/calendar', user.id], state: { user, isRoot: true } };
}
