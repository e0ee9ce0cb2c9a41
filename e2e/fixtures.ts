import { APIRequestContext, Locator, Page, expect, test as base } from '@playwright/test';
import { API } from './settings';

export { API };
export const DEMO = {
  pro: { email: 'pro@example.com', password: 'demo-pass-1', name: 'Paula Pro' },
  client: { email: 'client@example.com', password: 'demo-pass-1', name: 'Carl Client' },
};

/** Every case starts from the stand-in API's demo data and a browser with nothing stored. */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await request.post(`${API}/__reset`);
    await use(page);
  },
});
export { expect };

/**
 * Starts the page's clock at a whole hour of today, running on from there: for screens whose offers
 * depend on the time of day. Today is the stand-in's too, since both run in one zone.
 */
export async function startClockAt(page: Page, hour: number): Promise<void> {
  const now = new Date();
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour) });
}

/**
 * Resolves once every request the page started before it has been seen by the test: the browser
 * reports requests in the order it sends them, so a marker request sent now comes after them all.
 */
export async function requestsSettled(page: Page): Promise<void> {
  const marker = `${API}/__health?settled=${Date.now()}`;
  const seen = page.waitForRequest(marker);
  await page.evaluate((url) => fetch(url).then(() => undefined), marker);
  await seen;
}

/**
 * Sets the tutorial steps an account has recorded, through the stand-in's own API, before the app signs
 * in: the demo accounts have finished their tutorials, and a test of a step's recording starts without it.
 */
export async function setTutorialSteps(request: APIRequestContext, who: keyof typeof DEMO, steps: string[]): Promise<void> {
  const signIn = await request.post(`${API}/oauth/token`, { data: { grant_type: 'password', username: DEMO[who].email, password: DEMO[who].password } });
  const { access_token: token, user } = (await signIn.json()) as { access_token: string; user: { user_settings: { id: number } } };
  const saved = await request.patch(`${API}/user_settings/${user.user_settings.id}`, {
    data: { tutorial_steps: steps },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(saved.ok()).toBe(true);
}

/** Reads an entry of the app's key-value store (IndexedDB behind the storage module). */
export function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (entry) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            resolve(null);
            return;
          }
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(entry);
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** The user the root screen holds after its latest reaction, read through Angular's debugging API. */
export function rootUserName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): { user: { fullName: string } | null } } }).ng;
    return ng.getComponent(document.querySelector('app-root')!).user?.fullName ?? null;
  });
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** The screen each demo account lands on after signing in. */
export const DASHBOARD = { pro: 'app-pro-dashboard', client: 'app-client-dashboard' } as const;

/**
 * Signs in and waits until the token and the user are stored, the root screen has reacted to the new
 * user (after its one-second window) and its start-screen rule has brought the user to the dashboard,
 * where the test goes on as the user would.
 */
export async function signedIn(page: Page, who: keyof typeof DEMO = 'pro'): Promise<void> {
  await signIn(page, DEMO[who].email, DEMO[who].password);
  await expect.poll(() => readStore(page, 'token')).toBeTruthy();
  await expect.poll(() => readStore(page, 'current_user')).toBeTruthy();
  await expect.poll(() => rootUserName(page)).toBe(DEMO[who].name);
  await expect(page.locator(DASHBOARD[who])).toBeVisible();
}

/**
 * Navigates inside the app through its router, as a caller screen would, with an optional
 * navigation state; resolves to whether the navigation succeeded.
 */
export function navigateInApp(page: Page, url: string, state?: Record<string, unknown>): Promise<boolean> {
  return page.evaluate(
    ([target, navigationState]) => {
      const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } }).ng;
      const root = ng.getComponent(document.querySelector('app-root')!) as {
        router: { navigateByUrl(url: string, extras?: unknown): Promise<boolean> };
      };
      return root.router.navigateByUrl(target as string, { state: navigationState }).catch(() => false);
    },
    [url, state] as const,
  );
}

interface RecordedNavigation {
  url: string;
  state: Record<string, unknown> | undefined;
}

/** Starts recording every navigation the app starts, with its state, also those that fail. */
export async function recordNavigations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> }; recorded?: unknown[] };
    const router = win.ng.getComponent(document.querySelector('app-root')!)['router'] as {
      events: { subscribe(next: (event: { constructor: { name: string }; url?: string }) => void): unknown };
      currentNavigation(): { extras: { state?: Record<string, unknown> } } | null;
    };
    win.recorded = [];
    router.events.subscribe((event) => {
      if (event.constructor.name === 'NavigationStart') {
        const state = router.currentNavigation()?.extras.state;
        win.recorded!.push({ url: event.url, state: state ? JSON.parse(JSON.stringify(state)) : undefined });
      }
    });
  });
}

export function recordedNavigations(page: Page): Promise<RecordedNavigation[]> {
  return page.evaluate(() => (window as unknown as { recorded: RecordedNavigation[] }).recorded);
}

/** Opens the signed-in user's calendar from the side menu, as a new history. */
export async function openCalendarFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('Calendar', { exact: true }).click();
  await expect(page.locator('app-calendar ion-title')).toHaveText('Calendar');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * On the calendar, goes back to the month of the day and taps the day, then taps its record of that
 * name (of that person, on a calendar of several people).
 */
export async function openCalendarRecord(page: Page, day: Date, name: string, person?: string): Promise<void> {
  const today = new Date();
  const monthsBack = today.getFullYear() * 12 + today.getMonth() - (day.getFullYear() * 12 + day.getMonth());
  for (let month = 0; month < monthsBack; month += 1) {
    await page.locator('app-calendar [aria-label="Previous month"]').click();
  }
  const label = day.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
  await page.locator(`app-calendar .month-calendar__day[aria-label="${label}"]`).click();
  let record = page.locator('app-calendar .day-list ion-item-sliding').filter({ has: page.locator('h2', { hasText: name }) });
  if (person) {
    record = record.filter({ has: page.locator('.day-list__person', { hasText: person }) });
  }
  await record.click();
}

/** Opens the side menu from a screen that allows it, once it has finished closing from the last tap. */
export async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu).not.toHaveClass(/show-menu/);
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await expect(menu).toHaveClass(/show-menu/);
}

/** The signed-in pro opens a client's profile from the side menu's "Clients", and one of its lists from there. */
export async function openClientsList(page: Page, client: string, entry: 'Exercises' | 'Workouts' | 'Programs'): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('Clients', { exact: true }).click();
  await page.locator('app-individuals app-client-list h2', { hasText: new RegExp(`^${client}$`) }).click();
  const profile = page.locator('app-user-profile:not(.ion-page-hidden)');
  await expect(profile.locator('ion-title')).toHaveText(client);
  await profile.locator('.user-profile__links ion-item', { hasText: entry }).click();
  await expect(page.locator('app-personal-items-list:not(.ion-page-hidden) ion-title')).toHaveText(entry);
}

/** A read of the stand-in API with the token the app holds, as the server sees it. */
export async function serverGet<T>(page: Page, request: APIRequestContext, path: string): Promise<T> {
  const token = await readStore(page, 'token');
  const reply = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/** A button of the action sheet that shows. */
export const sheetButton = (page: Page, text: string): Locator => page.locator('ion-action-sheet button', { hasText: text });

/** Ticks or unticks one row of an open assignment dialog and waits until its request has ended. */
export async function toggleRow(dialog: Locator, name: string): Promise<void> {
  const box = dialog.locator('ion-item', { hasText: name }).locator('ion-checkbox');
  await expect(box).not.toHaveClass(/checkbox-disabled/);
  await box.click();
  await expect(box).not.toHaveClass(/checkbox-disabled/);
}
