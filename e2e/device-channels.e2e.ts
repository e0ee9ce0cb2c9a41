import { APIRequestContext, Page } from '@playwright/test';
import { API, DEMO, expect, readStore, requestsSettled, rootUserName, signedIn, test } from './fixtures';

// The stand-in's link tokens for the demo accounts (dev-api/seeds/impersonation.mjs).
const LINK_TOKEN = { pro: 'impersonate-demo-pro', client: 'impersonate-demo-client' };
const SETTINGS_CHANNEL = 'UserSettingsChannel';

/**
 * The part of the root component that these tests touch. Values are cast to it from unknown, so
 * the compiler does not compare it with the app: a member renamed there shows up here as a failure
 * at run time.
 */
interface RootScreen {
  user: { user_settings?: Record<string, unknown> } | null;
  events: { subscribe(name: string, handler: () => void): unknown };
  WSService: { userSettingsListener(): void };
  deepLinkResolverService: { resolve(token: string): Promise<void>; auth: { logout(): void } };
}

/**
 * Angular publishes the ng global in development mode, so these tests need the app served from
 * such a build. The count stays undefined until countAnnouncements has run.
 */
type RootWindow = Window & { ng: { getComponent(element: Element): unknown }; announcements?: number };

/**
 * One entry per open connection with the channels it is subscribed to. The tests compare the whole
 * list, so a leftover socket or a doubled subscription fails them, and an empty list means every
 * socket is closed.
 */
function connections(request: APIRequestContext): Promise<{ user_id: number; channels: string[] }[]> {
  return request.get(`${API}/__cable/connections`).then((reply) => reply.json());
}

/**
 * Resolves to the number of deliveries the server reports: the tests expect 1 for a user with one
 * subscribed connection and 0 for a user who has signed out.
 */
async function broadcast(request: APIRequestContext, userId: number, message: Record<string, unknown>): Promise<number> {
  const reply = await request.post(`${API}/__cable/broadcast`, { data: { user_id: userId, channel: SETTINGS_CHANNEL, message } });
  return (await reply.json()).delivered;
}

/** Counts "update_progressbar" on the app's bus from now on. */
function countAnnouncements(page: Page): Promise<void> {
  return page.evaluate(() => {
    const win = window as unknown as RootWindow;
    // The callback runs in the browser, and evaluate hands back serialisable values rather than
    // live objects, so each helper looks up the root component again instead of sharing it.
    const root = win.ng.getComponent(document.querySelector('app-root')!) as RootScreen;
    // This resets the number but does not remove a handler subscribed earlier. Call it once per
    // page load: after a second call one event would be counted twice.
    win.announcements = 0;
    root.events.subscribe('update_progressbar', () => (win.announcements = (win.announcements ?? 0) + 1));
  });
}

function announcements(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as unknown as RootWindow).announcements);
}

/** What a dashboard does on each visit while the tutorial is unfinished. */
function openSettingsListener(page: Page): Promise<void> {
  return page.evaluate(() => {
    const root = (window as unknown as RootWindow).ng.getComponent(document.querySelector('app-root')!) as RootScreen;
    root.WSService.userSettingsListener();
  });
}

/**
 * Reads the user held in memory by the root component, not the stored one, and gives undefined
 * when nobody is signed in.
 */
function rootSettings(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const root = (window as unknown as RootWindow).ng.getComponent(document.querySelector('app-root')!) as RootScreen;
    return root.user?.user_settings;
  });
}

/** Signs out the way the profile editor does, through the auth service. */
function signOut(page: Page): Promise<void> {
  return page.evaluate(() => {
    const root = (window as unknown as RootWindow).ng.getComponent(document.querySelector('app-root')!) as RootScreen;
    root.deepLinkResolverService.auth.logout();
  });
}

/** Hands a link's token to the deep-link handler, as the device's link event would; does not wait for the answer. */
function openLink(page: Page, token: string): Promise<void> {
  // The token goes in as an argument because the callback cannot see variables of the test
  // process.
  return page.evaluate((linkToken) => {
    const root = (window as unknown as RootWindow).ng.getComponent(document.querySelector('app-root')!) as RootScreen;
    void root.deepLinkResolverService.resolve(linkToken);
  }, token);
}

/** Signs in on the sign-in screen already shown, without loading the app again. */
async function signInOnScreen(page: Page, who: keyof typeof DEMO): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO[who].email);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO[who].password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

test.describe('device channels', () => {
  test('a settings record pushed over the socket reaches the signed-in user and announces it once', async ({ page, request }) => {
    await signedIn(page, 'pro');
    await expect.poll(() => rootUserName(page)).toBe(DEMO.pro.name);
    await countAnnouncements(page);
    await openSettingsListener(page);
    // The second call stands for a second dashboard visit. It must add neither a connection nor a
    // subscription, or the list below would differ and one record would be announced twice.
    await openSettingsListener(page);
    await expect.poll(() => connections(request), { timeout: 15_000 }).toEqual([{ user_id: 1, channels: [SETTINGS_CHANNEL] }]);

    expect(await broadcast(request, 1, { tutorial_steps: ['pro_add_client'] })).toBe(1);
    await expect.poll(() => announcements(page)).toBe(1);
    // The message carried tutorial_steps alone, so finding id and units_system here shows that the
    // other settings survive the push.
    expect(await rootSettings(page)).toMatchObject({ id: 1, tutorial_steps: ['pro_add_client'], units_system: 'imperial' });
    // The record is kept in memory only.
    const stored = (await readStore(page, 'current_user')) as { user_settings: { tutorial_steps: string[] } };
    expect(stored.user_settings.tutorial_steps).not.toContain('pro_add_client');
    // A second record comes after any repeat of the first on the same socket: one more announcement, not more.
    expect(await broadcast(request, 1, { tutorial_steps: ['pro_add_client', 'pro_send_message'] })).toBe(1);
    await expect.poll(() => rootSettings(page)).toMatchObject({ tutorial_steps: ['pro_add_client', 'pro_send_message'] });
    // Read once rather than polled: a poll would accept 2 on the way to a higher count.
    expect(await announcements(page)).toBe(2);
  });

  test('after sign-out and a second sign-in one record announces it once, for the new user only', async ({ page, request }) => {
    await signedIn(page, 'pro');
    await expect.poll(() => rootUserName(page)).toBe(DEMO.pro.name);
    await openSettingsListener(page);
    await expect.poll(() => connections(request), { timeout: 15_000 }).toEqual([{ user_id: 1, channels: [SETTINGS_CHANNEL] }]);

    await signOut(page);
    // The pro's socket must be gone before the next sign-in, so that the connection listed later
    // can belong to the client alone.
    await expect.poll(() => connections(request), { timeout: 15_000 }).toEqual([]);
    await expect.poll(() => rootUserName(page)).toBeNull();
    await expect(page).toHaveURL(/\/login$/);

    await signInOnScreen(page, 'client');
    await expect.poll(() => rootUserName(page)).toBe(DEMO.client.name);
    await countAnnouncements(page);
    await openSettingsListener(page);
    await expect.poll(() => connections(request), { timeout: 15_000 }).toEqual([{ user_id: 2, channels: [SETTINGS_CHANNEL] }]);

    // A subscription left over from the pro's session would make this 1.
    expect(await broadcast(request, 1, { tutorial_steps: ['for_the_pro'] })).toBe(0);
    expect(await broadcast(request, 2, { tutorial_steps: ['mobile_client_send_message'] })).toBe(1);
    await expect.poll(() => announcements(page)).toBe(1);
    expect(await rootSettings(page)).toMatchObject({ id: 2, tutorial_steps: ['mobile_client_send_message'] });
    // A second record comes after any repeat of the first on the same socket: one more announcement, not more.
    expect(await broadcast(request, 2, { tutorial_steps: ['mobile_client_send_message', 'mobile_client_timer'] })).toBe(1);
    await expect.poll(() => rootSettings(page)).toMatchObject({ tutorial_steps: ['mobile_client_send_message', 'mobile_client_timer'] });
    expect(await announcements(page)).toBe(2);
  });

  test('an impersonation link signs out and in as the linked user only after the confirmation', async ({ page, request }) => {
    await signedIn(page, 'pro');
    await expect.poll(() => rootUserName(page)).toBe(DEMO.pro.name);
    await openSettingsListener(page);
    await expect.poll(() => connections(request), { timeout: 15_000 }).toEqual([{ user_id: 1, channels: [SETTINGS_CHANNEL] }]);
    const proToken = await readStore(page, 'token');
    // The wait is set up before the link is opened, since a request sent earlier would be missed.
    // It is awaited further down.
    const exchange = page.waitForRequest(`${API}/impersonaficated`);

    await openLink(page, LINK_TOKEN.client);
    // The link's token is exchanged first, without the pro's token, so the question names the account.
    const sent = await exchange;
    expect(sent.postDataJSON()).toEqual({ token: LINK_TOKEN.client });
    expect(sent.headers()['authorization']).toBeUndefined();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Open another account');
    await expect(alert).toContainText(`This link signs you out and signs you in as ${DEMO.client.email}.`);
    // Nothing changes while the question is open.
    expect(await readStore(page, 'current_user')).toMatchObject({ id: 1 });
    expect(await readStore(page, 'token')).toBe(proToken);
    await alert.locator('button', { hasText: 'Confirm' }).click();

    // This poll has to land between the sign-out and the storing of the new user. If the app
    // closed that gap at once, null might never be seen.
    await expect.poll(() => readStore(page, 'current_user')).toBeNull();
    await expect.poll(() => connections(request), { timeout: 15_000 }).toEqual([]);

    await expect.poll(() => rootUserName(page), { timeout: 10_000 }).toBe(DEMO.client.name);
    expect(await readStore(page, 'current_user')).toMatchObject({ id: 2, email: DEMO.client.email });
    const clientToken = await readStore(page, 'token');
    // Session tokens from issueToken are 24 random bytes in hex, two digits each, hence 48. The
    // link's own token would not match this pattern.
    expect(clientToken).toMatch(/^[0-9a-f]{48}$/);
    expect(clientToken).not.toBe(proToken);
    // The new user's socket authenticates with the new token.
    await openSettingsListener(page);
    await expect.poll(() => connections(request), { timeout: 15_000 }).toEqual([{ user_id: 2, channels: [SETTINGS_CHANNEL] }]);
  });

  test('"Cancel" on an impersonation link keeps the signed-in user', async ({ page }) => {
    // Installed before the app loads, so that its timers run on the clock that runFor moves
    // forward later.
    await page.clock.install();
    await signedIn(page, 'pro');
    await expect.poll(() => rootUserName(page)).toBe(DEMO.pro.name);
    let exchanges = 0;
    page.on('request', (sent) => {
      if (sent.url() === `${API}/impersonaficated`) {
        exchanges += 1;
      }
    });

    await openLink(page, LINK_TOKEN.client);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(DEMO.client.email);
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Past the root's one-second window on the page's clock: a sign-out or a new user would show by now.
    await page.clock.runFor(1500);
    await requestsSettled(page);
    expect(await readStore(page, 'current_user')).toMatchObject({ id: 1 });
    expect(await rootUserName(page)).toBe(DEMO.pro.name);
    // Only the exchange that named the account was sent.
    expect(exchanges).toBe(1);
  });

  for (const who of ['signed out', 'signed in'] as const) {
    test(`${who}, a link the server refuses asks nothing and changes nothing`, async ({ page }) => {
      await page.clock.install();
      if (who === 'signed in') {
        await signedIn(page, 'pro');
      } else {
        await page.goto('/login');
        // Waiting for the heading makes sure the app has started, because openLink needs the root
        // component to be there.
        await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
      }
      const exchange = page.waitForResponse(`${API}/impersonaficated`);

      await openLink(page, 'no-such-link');
      expect((await exchange).status()).toBe(401);
      await page.clock.runFor(1500);
      await requestsSettled(page);
      // A count of zero passes at once when nothing has appeared yet, so it proves something only
      // after the clock has moved on and the requests have settled.
      await expect(page.locator('ion-alert', { hasText: 'Open another account' })).toHaveCount(0);
      if (who === 'signed in') {
        expect(await readStore(page, 'current_user')).toMatchObject({ id: 1 });
        expect(await rootUserName(page)).toBe(DEMO.pro.name);
      } else {
        expect(await readStore(page, 'token')).toBeNull();
        expect(await readStore(page, 'current_user')).toBeNull();
        await expect(page).toHaveURL(/\/login$/);
      }
    });
  }
});
