import { UserRecord } from './user';

/** Reply of the password sign-in and of the impersonation exchange; other fields are ignored. */
export interface TokenResponse {
  access_token: string;
  user: UserRecord;
}

/** Credentials of the sign-in form, sent as typed. */
export interface Credentials {
  username: string;
  password: string;
}
