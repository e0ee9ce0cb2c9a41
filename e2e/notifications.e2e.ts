import { Page } from '@playwright/test';
import { API, expect, navigateInApp, signedIn, test } from './fixtures';

/** The rows of the notifications screen: who, what. */
async function rows(page: Page): Promise<string[][]> {
  const list = page.locator('app-notifications-page .notification');
  await expect(list.first()).toBeVisible();
  return list.evaluateAll((items) =>
    items.map((item) => [item.querySelector('.notification__owner')?.textContent?.trim() ?? '', item.querySelector('.notification__text')?.textContent?.trim() ?? '']),
  );
}

// The dashboards' "View all" comes later: until then the screen is opened through the router.
test.describe('notifications', () => {
  test("a pro's notification opens the client's calendar", async ({ page }) => {
    const asked = page.waitForRequest((sent) => sent.url().startsWith(`${API}/users/1/collections/notifications`));
    await signedIn(page, 'pro');
    expect(await navigateInApp(page, '/notifications')).toBe(true);
    expect(new URL((await asked).url()).searchParams.toString()).toBe('per_page=10');
    await expect(page.locator('app-notifications-page ion-title')).toHaveText('Notifications');
    await expect.poll(() => rows(page)).toEqual([
      ['Alice Archer', 'accepted your invitation'],
      ['Carl Client', 'completed a workout'],
      ['Carl Client', 'entered a new result'],
      ['Carl Client', 'sent you a message'],
    ]);
    const completed = page.locator('app-notifications-page .notification').nth(1);
    await expect(completed.locator('.notification__badge img')).toHaveAttribute('src', '/assets/icon/notifications/entered-result.svg');

    const fetched = page.waitForRequest(`${API}/users/2`);
    await completed.click();
    await fetched;
    await expect(page).toHaveURL(/\/calendar\/2$/);
    await expect(page.locator('app-calendar app-month-calendar')).toBeVisible();
  });

  test("a client's notification opens the client's own calendar", async ({ page }) => {
    await signedIn(page, 'client');
    expect(await navigateInApp(page, '/notifications')).toBe(true);
    await expect.poll(() => rows(page)).toEqual([
      ['Paula Pro', 'assigned you a workout'],
      ['Paula Pro', 'assigned you a program'],
      ['Paula Pro', 'assigned you an exercise'],
      ['Paula Pro', 'shared a document with you'],
      ['Paula Pro', 'scheduled a workout for you'],
      ['Paula Pro', 'sent you a message'],
    ]);
    const fetched = page.waitForRequest(`${API}/users/2`);
    await page.locator('app-notifications-page .notification', { hasText: 'scheduled a workout for you' }).click();
    await fetched;
    await expect(page).toHaveURL(/\/calendar\/2$/);
    await expect(page.locator('app-calendar app-month-calendar')).toBeVisible();
  });
});
