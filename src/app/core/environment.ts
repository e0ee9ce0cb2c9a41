/** Build-time settings of the outside services. Every value is a setting; an empty one turns its service off. */
export interface Environment {
  production: boolean;
  /** Scheme and host of the REST server, without a trailing "/". */
  apiUrl: string;
  appUrl: string;
  /** WebSocket endpoint ending in "cable?"; the access token is appended. */
  socketsUrl: string;
  sentryDsn: string;
  segment_id: string;
  googleWebClientId: string;
}
