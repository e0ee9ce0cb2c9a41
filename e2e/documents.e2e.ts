import { Page } from '@playwright/test';
import { expect, navigateInApp, signedIn, test } from './fixtures';

/** The viewer's buttons that show, by their titles. */
function viewerButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('ngx-extended-pdf-viewer button'))
      .filter((button) => button.offsetParent !== null)
      .map((button) => button.getAttribute('title') ?? button.id),
  );
}

test.describe('document viewer', () => {
  test('shows page 1 of a document with only its toolbar, sidebar and zoom buttons', async ({ page }) => {
    await signedIn(page, 'client');
    expect(await navigateInApp(page, '/view-document/1')).toBe(true);

    await expect(page.locator('ion-title', { hasText: 'Welcome Guide' })).toBeVisible();
    const firstPage = page.locator('ngx-extended-pdf-viewer .page[data-page-number="1"]');
    await expect(firstPage.locator('.textLayer')).toContainText('Read this before your first session.');
    await expect.poll(() => viewerButtons(page)).toEqual(['Toggle Sidebar', 'Zoom Out', 'Zoom In']);
  });
});

test('a document whose file lies on another host is refused, and nothing is fetched from there', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('elsewhere.example')) outside.push(request.url());
  });
  await signedIn(page, 'client');
  expect(await navigateInApp(page, '/view-document/5')).toBe(true);

  await expect(page.locator('ion-title', { hasText: 'Outside Handout' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText("This document can't be opened: its file is not on a known server.");
  await expect(page.locator('ngx-extended-pdf-viewer')).toHaveCount(0);
  expect(outside).toEqual([]);
});
