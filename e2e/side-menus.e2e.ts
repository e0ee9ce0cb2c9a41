/*
 * Checks the side menu for both kinds of user: which entries it lists and in what order, its
 * badges, and where its entries lead. Each test signs in, waits for an entry that shows the list
 * is ready, then compares the whole list. After that it records the app's navigations and clicks
 * entries, reading back the address and the state passed along. Recording has to start before the
 * first click whose navigation is checked.
 */
import { API, expect, openSideMenu, recordNavigations, recordedNavigations, setTutorialSteps, signedIn, test } from './fixtures';

/** The menu's entries, top to bottom, as their labels read. */
async function entries(page: import('@playwright/test').Page): Promise<string[]> {
  // allTextContents reads whatever is there at that moment without waiting, so callers poll for
  // one expected label before they compare the full list.
  const labels = await page.locator('ion-menu .sidebar ion-item ion-label').allTextContents();
  return labels.map((label) => label.trim());
}

test.describe('side menus', () => {
  test("the pro's menu lists the pro's areas with the unread count and opens them", async ({ page }) => {
    await signedIn(page, 'pro');
    const menu = page.locator('ion-menu');
    // The Timer entry follows the edition record, which the sign-in loads.
    await expect(menu.locator('app-pro-sidebar')).toBeAttached();
    await expect.poll(() => entries(page)).toContain('Timer');
    expect(await entries(page)).toEqual([
      'Dashboard',
      'Clients',
      'Messages',
      'Calendar',
      'Exercises',
      'Workout Templates',
      'Program Templates',
      'Video Library',
      'Documents',
      'My Training Log',
      'Timer',
      'Help',
    ]);
    await expect(menu.locator('.unread-count')).toHaveText('3');
    await expect(menu.locator('img.sidebar-logo.logo-vantorix')).toHaveAttribute('src', './assets/icon/sidebar_logo/vantorix.svg');

    await openSideMenu(page);
    await recordNavigations(page);
    await menu.getByText('Workout Templates').click();
    // The menu must be seen closed before it is opened again, otherwise the next step could act on
    // a menu that is still on its way out.
    await expect(menu).not.toHaveClass(/show-menu/);
    await openSideMenu(page);
    await menu.getByText('Calendar').click();

    const [folder, calendar] = await recordedNavigations(page);
    // The recorded address is only a path with a query; the base serves to make it parsable and
    // plays no part in the checks.
    const url = new URL(folder.url, 'http://app');
    expect(url.pathname).toMatch(/^\/folder\/\d+$/);
    // The folder id has to be the same in the path and in the query: '/folder/12' splits into '',
    // 'folder' and '12', so index 2 gives '12', which the id parameter must equal. Comparing the
    // whole object also rejects extra parameters.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      type: 'workouts',
      id: url.pathname.split('/')[2],
      isRootFolder: 'true',
      warmups_id: expect.stringMatching(/^\d+$/),
      cooldowns_id: expect.stringMatching(/^\d+$/),
    });
    expect(calendar.url).toBe('/calendar/1');
    expect(calendar.state).toMatchObject({ isRoot: true, user: { id: 1, all_with_clients: true } });
  });

  test("the client's menu shows the edition's entries, the tutorial dot, and opens the conversation", async ({ page, request }) => {
    // A client with the tutorial still to do.
    await setTutorialSteps(request, 'client', []);
    await signedIn(page, 'client');
    const menu = page.locator('ion-menu');
    await expect.poll(() => entries(page)).toContain('Messages');
    expect(await entries(page)).toEqual([
      'Dashboard',
      'Programs',
      'Workouts',
      'Exercises',
      'Calendar',
      'Video Library',
      'Messages',
      'Documents',
      'Timer',
      'Help',
    ]);
    await expect(menu.locator('.unread-count')).toHaveText('2');
    await expect(menu.locator('.incomplete-indicator')).toBeAttached();
    await expect(menu.locator('.tour-help')).toHaveJSProperty('href', 'https://help.vantorix.app');

    await openSideMenu(page);
    await recordNavigations(page);
    await menu.getByText('Exercises').click();
    const [items] = await recordedNavigations(page);
    expect(items.url).toBe('/personal-items-list/exercises');
    expect(items.state).toMatchObject({ type: 'exercises', user: { id: 2 } });
    // toMatchObject lets extra keys pass, so the absence of isRoot needs its own check.
    expect(items.state).not.toHaveProperty('isRoot');

    await openSideMenu(page);
    // Both waits are set up before the click, since a request sent earlier than its wait would be
    // missed.
    const pros = page.waitForRequest(`${API}/users/2/collections/pros`);
    const conversation = page.waitForRequest((request) => request.url().startsWith(`${API}/conversations/by_client`));
    await menu.getByText('Messages').click();
    await pros;
    expect(new URL((await conversation).url()).searchParams.get('recipient_id')).toBe('1');
    // The recording still holds the Exercises navigation, so the conversation is the second entry
    // and the first is skipped when reading it.
    await expect.poll(() => recordedNavigations(page)).toHaveLength(2);
    const [, opened] = await recordedNavigations(page);
    expect(opened.url).toBe('/conversation');
    expect(opened.state).toMatchObject({ conversation: { id: 1, pro_id: 1, client_id: 2 } });

  });
});
