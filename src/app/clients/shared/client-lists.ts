import { CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';

/** How long a list's search waits after a keystroke, so fast typing filters once. */
export const SEARCH_DEBOUNCE_MS = 100;

/** Clients whom the pro invited: every record but those whose `invited_by_id` is null (a missing field counts as invited). */
export function invitedClients(records: readonly User[]): User[] {
  return records.filter((record) => record.invited_by_id !== null);
}

/** Clients who came without an invitation: `invited_by_id` is null, not merely missing. */
export function customers(records: readonly User[]): User[] {
  return records.filter((record) => record.invited_by_id === null);
}

/** The records whose full name holds the text, in any case, keeping their order; an empty text keeps all. */
export function withNameContaining(records: readonly User[], text: string | null | undefined): User[] {
  const wanted = (text ?? '').toLowerCase();
  return wanted ? records.filter((record) => record.fullName.toLowerCase().includes(wanted)) : [...records];
}

/** True when the list holds nobody but pros, so a list of only the pro's own (hidden) row reads as empty. */
export function holdsNoClient(records: readonly User[]): boolean {
  return !records.some((record) => !record.is_pro);
}

/** The text of a search field's change event. */
export function searchText(event: Event | { detail?: { value?: string | null } } | null | undefined): string {
  const detail = (event as { detail?: { value?: string | null } } | null)?.detail;
  return detail?.value ?? ((event as Event | null)?.target as HTMLInputElement | null)?.value ?? '';
}

/** True for the signed-in user's own record. */
export function isCurrentUser(currentUserService: Pick<CurrentUserService, 'currentUser'>, client: User): boolean {
  const id = currentUserService.currentUser?.id;
  return id !== undefined && id !== null && String(client.id) === String(id);
}
