import { NewClient } from '../../core/services/clients-service';

/** What the add-client form holds. */
export interface NewClientForm {
  first_name: string;
  last_name: string;
  email: string;
}

/** The creation's body: the form's values without the empty ones, so an untyped address is left out. */
export function newClientBody(values: NewClientForm): NewClient {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== '' && value !== null && value !== undefined));
}

/** What a failed address check says: the address is in use, or the check got no answer about it. */
export type EmailCheckFailure = 'taken' | 'unanswered';

/**
 * Only a reply that speaks about the address counts as "in use"; no connection, a sign-in problem,
 * a missing endpoint or a server fault says nothing about it and is reported centrally instead.
 */
export function emailCheckFailure(status: number): EmailCheckFailure {
  return status === 400 || status === 409 || status === 422 ? 'taken' : 'unanswered';
}
