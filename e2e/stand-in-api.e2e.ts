import { APIRequestContext } from '@playwright/test';
import { API, DEMO, expect, test } from './fixtures';

// The stand-in checks the types of what it stores, as the real server does, so a screen that sends a
// wrong type fails in the tests as it would in use.

async function tokenOf(request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${API}/oauth/token`, {
    data: { grant_type: 'password', username: DEMO.client.email, password: DEMO.client.password },
  });
  expect(reply.status()).toBe(200);
  return (await reply.json()).access_token;
}

async function settings(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const reply = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).user_settings;
}

/**
 * Each entry becomes its own test. The last one pairs a valid step list with a wrong flag: the
 * error names only the flag, yet the valid list must not be stored either, so a body is taken
 * whole or not at all.
 */
const refused: { body: Record<string, unknown>; errors: Record<string, string[]> }[] = [
  { body: { tutorial_steps: 'mobile_client_start_workout' }, errors: { tutorial_steps: ['is invalid'] } },
  { body: { tutorial_steps: ['mobile_client_start_workout', 7] }, errors: { tutorial_steps: ['is invalid'] } },
  { body: { units_system: 'furlongs' }, errors: { units_system: ['is not included in the list'] } },
  {
    body: { tutorial_steps: ['mobile_client_start_workout'], mobile_onboarding_video_seen: 'yes' },
    errors: { mobile_onboarding_video_seen: ['is invalid'] },
  },
];

test.describe('stand-in API: settings of the wrong type', () => {
  for (const { body, errors } of refused) {
    test(`refuses ${JSON.stringify(body)} and stores none of it`, async ({ request }) => {
      const token = await tokenOf(request);
      // This snapshot supplies the id for the address and is the state the settings must still
      // equal after the refusal.
      const before = await settings(request, token);
      const reply = await request.patch(`${API}/user_settings/${before['id']}`, {
        headers: { Authorization: `Bearer ${token}` },
        data: body,
      });
      expect(reply.status()).toBe(422);
      expect(await reply.json()).toEqual({ errors });
      expect(await settings(request, token)).toEqual(before);
    });
  }

  test('stores a list of step symbols', async ({ request }) => {
    const token = await tokenOf(request);
    const { id } = await settings(request, token);
    const reply = await request.patch(`${API}/user_settings/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { tutorial_steps: ['mobile_client_start_workout'] },
    });
    expect(reply.status()).toBe(200);
    // Read back with a fresh request, because the 200 alone would not show that the list was kept.
    expect((await settings(request, token))['tutorial_steps']).toEqual(['mobile_client_start_workout']);
  });
});
