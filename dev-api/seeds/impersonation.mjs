// Impersonation links of the demo accounts.

/** Link tokens of the demo data: the demo pro and the demo client. */
export const IMPERSONATION_TOKENS = { pro: 'impersonate-demo-pro', client: 'impersonate-demo-client' };

export function seedImpersonation(data) {
  data.impersonationTokens = new Map([
    [IMPERSONATION_TOKENS.pro, 1],
    [IMPERSONATION_TOKENS.client, 2],
  ]);
}
