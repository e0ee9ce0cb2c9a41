/*
 * Covers what happens around the screens: restoring a stored session, colouring the theme from the
 * edition, and ignoring an unknown address. The first two tests sign in through the fixture and
 * watch the effects from outside, in the page's requests and computed styles; the third stays
 * signed out and needs no edition.
 */
import { API, DEMO, expect, navigateInApp, requestsSettled, rootUserName, signedIn, test } from './fixtures';

test.describe('app shell', () => {
  test('a stored pro is restored at start and the user change is handled once', async ({ page }) => {
    // Installed before the sign-in so that the page's timers run on the controlled clock, which
    // the later jump of 3000 ms relies on.
    await page.clock.install();
    await signedIn(page, 'pro');
    await expect.poll(() => rootUserName(page)).toBe(DEMO.pro.name);
    // Listening starts only after the first sign-in has shown its user, so the counts below belong
    // to the reload.
    const refreshes: string[] = [];
    const editions: string[] = [];
    page.on('request', (sent) => {
      if (sent.url() === `${API}/users/me`) {
        refreshes.push(sent.url());
      }
      if (sent.url().startsWith(`${API}/user_namespaces/`)) {
        editions.push(sent.url());
      }
    });
    await page.reload();
    await expect.poll(() => rootUserName(page)).toBe(DEMO.pro.name);
    // Two restores, each refreshing the user, give one reaction: one edition load, also once the
    // page's clock has gone well past the one-second window.
    await page.clock.runFor(3000);
    await requestsSettled(page);
    expect(refreshes).toHaveLength(2);
    expect(editions).toEqual([`${API}/user_namespaces/vantorix`]);
  });

  test("the edition's colours reach the theme colours", async ({ page }) => {
    await signedIn(page, 'client');
    const color = (name: string) =>
      page.evaluate((property) => getComputedStyle(document.documentElement).getPropertyValue(property).trim(), `--ion-color-${name}`);
    // Polled because the colours arrive with the edition; once the primary colour is in place, the
    // others are read a single time.
    await expect.poll(() => color('primary')).toBe('#2f6fd6');
    expect(await color('primary-shade')).toBe('#2f6fd6');
    expect(await color('profile')).toBe('hsl(220, 60.00000000000001%, 40%)');
    expect(await color('exercises-group2')).toBe('hsl(220, 60.00000000000001%, 65%)');
  });

  test('an address outside the route table changes nothing on screen', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(await navigateInApp(page, '/no-such-screen')).toBe(false);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });
});
