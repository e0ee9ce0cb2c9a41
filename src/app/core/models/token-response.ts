import { UserRecord } from './user';

/** Reply of the password sign-in and of the impersonation exchange; other fields are ignored. */
export interface TokenResponse {
  access_token: string;
  user: UserRecord;
}

/** A reply that carries an access token and a user record; anything else cannot sign anyone in. */
export function isTokenResponse(reply: unknown): reply is TokenResponse {
  const record = reply as Partial<TokenResponse> | null;
  return !!record && typeof record.access_token === 'string' && record.access_token !== '' && !!record.user && typeof record.user === 'object';
}

/** Credentials of the sign-in form, sent as typed. */
export interface Credentials {
  username: string;
  password: string;
}
