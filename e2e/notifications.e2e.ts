/*
 * Follows notifications from a dashboard to the full list and on to the calendar a notification
 * leads to. The pro's test also records the query of each notifications request to see how many
 * entries the two screens ask for. Both tests reach calendar 2, one from the pro's side and one as
 * that client.
 */
import { Page } from '@playwright/test';
import { API, expect, signedIn, test } from './fixtures';

/** The rows of the notifications screen: who, what. */
async function rows(page: Page): Promise<string[][]> {
  const list = page.locator('app-notifications-page .notification');
  // evaluateAll does not wait for elements, so the first row has to be visible before the list is
  // read. Callers still poll, as more rows may follow.
  await expect(list.first()).toBeVisible();
  return list.evaluateAll((items) =>
    items.map((item) => [item.querySelector('.notification__owner')?.textContent?.trim() ?? '', item.querySelector('.notification__text')?.textContent?.trim() ?? '']),
  );
}

/** Opens the notifications screen from the dashboard's "View all". */
async function viewAll(page: Page, dashboard: string): Promise<void> {
  await page.locator(dashboard).locator('.dashboard__view-all').click();
  await expect(page).toHaveURL(/\/notifications$/);
}

test.describe('notifications', () => {
  test("the pro's dashboard shows the latest three; a notification of all opens the client's calendar", async ({ page }) => {
    const asked: string[] = [];
    // Attached before signing in, so that the dashboard's own request is caught as well.
    page.on('request', (sent) => {
      if (sent.url().startsWith(`${API}/users/1/collections/notifications`)) {
        asked.push(new URL(sent.url()).searchParams.toString());
      }
    });
    await signedIn(page, 'pro');
    await expect(page.locator('app-pro-dashboard app-notifications .notification')).toHaveCount(3);
    await viewAll(page, 'app-pro-dashboard');
    // The whole list is compared: one request for 3 from the dashboard, then one for 10 from the
    // full screen, and no repeats.
    await expect.poll(() => asked).toEqual(['per_page=3', 'per_page=10']);
    await expect(page.locator('app-notifications-page ion-title')).toHaveText('Notifications');
    await expect.poll(() => rows(page)).toEqual([
      ['Alice Archer', 'accepted your invitation'],
      ['Carl Client', 'completed a workout'],
      ['Carl Client', 'entered a new result'],
      ['Carl Client', 'sent you a message'],
    ]);
    // Counting starts at 0, so this is the second row, "completed a workout".
    const completed = page.locator('app-notifications-page .notification').nth(1);
    await expect(completed.locator('.notification__badge img')).toHaveAttribute('src', '/assets/icon/notifications/entered-result.svg');

    // The wait is set up before the click and awaited after it; otherwise the request could pass
    // before anyone listens.
    const fetched = page.waitForRequest(`${API}/users/2`);
    await completed.click();
    await fetched;
    await expect(page).toHaveURL(/\/calendar\/2$/);
    await expect(page.locator('app-calendar app-month-calendar')).toBeVisible();
  });

  test("a client's notification opens the client's own calendar", async ({ page }) => {
    await signedIn(page, 'client');
    await viewAll(page, 'app-client-dashboard');
    await expect.poll(() => rows(page)).toEqual([
      ['Paula Pro', 'assigned you a workout'],
      ['Paula Pro', 'assigned you a program'],
      ['Paula Pro', 'assigned you an exercise'],
      ['Paula Pro', 'shared a document with you'],
      ['Paula Pro', 'scheduled a workout for you'],
      ['Paula Pro', 'sent you a message'],
    ]);
    // The client is user 2, so this fetches the client's own record before the calendar opens.
    const fetched = page.waitForRequest(`${API}/users/2`);
    await page.locator('app-notifications-page .notification', { hasText: 'scheduled a workout for you' }).click();
    await fetched;
    await expect(page).toHaveURL(/\/calendar\/2$/);
    await expect(page.locator('app-calendar app-month-calendar')).toBeVisible();
  });
});
