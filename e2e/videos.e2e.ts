/*
 * Drives the video library in a real page as a signed-in pro: uploading, renaming, deleting,
 * aborting and having a file refused. Each case opens the library from the side menu, and uploads
 * go on through the action sheet and the browser's file chooser into the upload dialog. What the
 * screen shows is then compared with the list the server returns, fetched directly and not through
 * the app. The expected names assume the same four videos at the start of a case, so changes left
 * by an earlier case would break the next one.
 */
import { Page } from '@playwright/test';
import { API, DEMO, expect, openSideMenu, signedIn, test } from './fixtures';

/** A few bytes are enough: the stand-in checks the part's type, not the film. */
const CLIP = { name: 'squat-day.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film, but typed as one') };

/**
 * Signs in with its own password grant on each call, so the server can be asked directly without
 * digging the page's token out of the app.
 */
async function token(page: Page): Promise<string> {
  const reply = await page.request.post(`${API}/oauth/token`, { data: { grant_type: 'password', username: DEMO.pro.email, password: DEMO.pro.password } });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * The reply is a pair, and only its second element holds the videos: [x, [{ name: 'Plank hold' }]]
 * gives ['Plank hold'].
 */
async function serverVideoNames(page: Page): Promise<string[]> {
  const reply = await page.request.get(`${API}/videos`, { headers: { Authorization: `Bearer ${await token(page)}` } });
  const [, videos] = (await reply.json()) as [unknown, { name: string }[]];
  return videos.map((video) => video.name);
}

/** Every later upload waits this long at the stand-in before it is answered. */
async function slowUploads(page: Page, ms: number): Promise<void> {
  await page.request.post(`${API}/__videos/upload-delay`, { data: { ms } });
}

async function openVideoLibrary(page: Page): Promise<void> {
  await signedIn(page, 'pro');
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('Video Library').click();
  // Waiting for a first card means the list has arrived before a case compares names or taps a
  // card.
  await expect(page.locator('app-video-library .video-card__name').first()).toBeVisible();
}

/** "+", "Camera Roll", and the file fed to the web view's chooser: the upload dialog opens with it. */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.locator('app-video-library ion-header').getByRole('button', { name: 'Add a video' }).click();
  // The wait starts before the tap that opens the chooser, or the event could pass unheard. It is
  // not awaited yet, since the tap below is what makes it resolve.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera Roll' }).click();
  await (await chooser).setFiles(file);
  await expect(page.locator('app-video-upload ion-title')).toHaveText('Upload Video');
}

/**
 * Locators look the page up afresh on each use, so the same expression serves while the dialog is
 * open and when its count must be 0.
 */
const dialog = (page: Page) => page.locator('app-video-upload');
const cardNames = (page: Page) => page.locator('app-video-library .video-card__name');

test.describe('video library', () => {
  test('the pro uploads a named video, sees its progress, and finds it first in the list', async ({ page }) => {
    await openVideoLibrary(page);
    await expect(cardNames(page)).toHaveText(['Warm-up routine', 'Plank hold', 'Push-up progressions', 'Squat technique']);
    // Without this hold the reply could close the dialog before the full bar and the "Abort"
    // button are checked. It has to be set before "Upload" is tapped.
    await slowUploads(page, 1500);
    await pickFile(page, CLIP);

    const upload = dialog(page).getByRole('button', { name: 'Upload' });
    await expect(upload).toBeDisabled();
    await dialog(page).getByLabel('Type video name here...').fill('Squat day');
    await upload.click();
    // The dialog's own bar, not the blocking overlay, while the stand-in holds the reply.
    await expect(dialog(page).locator('.upload-progress__percent')).toHaveText('100%');
    await expect(dialog(page).getByRole('button', { name: 'Abort' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The dialog closes only after the held reply; 1.5 seconds fit within the time an expectation
    // keeps retrying.
    await expect(dialog(page)).toHaveCount(0);
    await expect(cardNames(page).first()).toHaveText('Squat day');
    await expect(page.locator('app-video-item').first().locator('.video-card__processing')).toHaveText(
      'Your video has been uploaded and is being processed. Check back in 2 minutes.',
    );
    expect(await serverVideoNames(page)).toContain('Squat day');
  });

  test('a video is renamed and deleted from its card', async ({ page }) => {
    await openVideoLibrary(page);
    const card = page.locator('app-video-item').filter({ hasText: 'Plank hold' });
    await card.getByRole('button', { name: 'Video actions' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Video Name Edit');
    // The field holds the name with its extension although the card reads "Plank hold"; filling it
    // replaces the whole text, extension included.
    await expect(alert.locator('input')).toHaveValue('Plank hold.mp4');
    await alert.locator('input').fill('Plank basics');
    await alert.getByRole('button', { name: 'Save' }).click();
    // An array compares number and order as well as text, so the renamed video must keep its
    // second place.
    await expect(cardNames(page)).toHaveText(['Warm-up routine', 'Plank basics', 'Push-up progressions', 'Squat technique']);

    // A new locator is needed because the filter runs again on each use, and "Plank hold" matches
    // no card after the rename.
    const renamed = page.locator('app-video-item').filter({ hasText: 'Plank basics' });
    await renamed.getByRole('button', { name: 'Video actions' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).click();
    await expect(cardNames(page)).toHaveText(['Warm-up routine', 'Push-up progressions', 'Squat technique']);
    expect(await serverVideoNames(page)).not.toContain('Plank basics');
  });

  test('an aborted upload keeps the dialog open and adds nothing', async ({ page }) => {
    await openVideoLibrary(page);
    // Three seconds keep the upload pending long enough for "Abort" to be tapped while there is
    // still something to abort.
    await slowUploads(page, 3000);
    await pickFile(page, CLIP);
    await dialog(page).getByLabel('Type video name here...').fill('Never sent');
    await dialog(page).getByRole('button', { name: 'Upload' }).click();
    await dialog(page).getByRole('button', { name: 'Abort' }).click();

    await expect(dialog(page).getByRole('button', { name: 'Upload' })).toBeEnabled();
    // The typed name survives the abort, so a second try needs no new input.
    await expect(dialog(page).getByLabel('Type video name here...')).toHaveValue('Never sent');
    // The stand-in has let the abandoned upload go.
    await expect.poll(async () => (await (await page.request.get(`${API}/__videos/waiting-uploads`)).json()).count).toBe(0);
    // Asked only once no upload is waiting, because an earlier look could miss a video the server
    // added afterwards.
    expect(await serverVideoNames(page)).not.toContain('Never sent');

    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cardNames(page)).toHaveText(['Warm-up routine', 'Plank hold', 'Push-up progressions', 'Squat technique']);
  });

  test('a refused upload shows the report and then the form again', async ({ page }) => {
    await openVideoLibrary(page);
    // The text/plain type is what gets this file refused; the name is filled in so that "Upload"
    // can be tapped at all.
    await pickFile(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain text') });
    await dialog(page).getByLabel('Type video name here...').fill('Notes');
    await dialog(page).getByRole('button', { name: 'Upload' }).click();

    const report = page.locator('ion-alert');
    await expect(report).toContainText('Error Occurred');
    await expect(report).toContainText('File: is not a video');
    await report.getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Upload' })).toBeEnabled();
    await expect(dialog(page).getByRole('progressbar')).toHaveCount(0);
    expect(await serverVideoNames(page)).not.toContain('Notes');
  });
});
