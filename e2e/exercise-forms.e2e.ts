/*
 * Drives the exercise create and edit forms in the browser as the signed-in pro, then reads the
 * result over the API to check that what was saved matches what the form showed. Cases enter
 * through openCreate or openEdit, which sign in, walk the side menu to a folder and wait for the
 * form's title. The locator helpers resolve when they are used, so they follow the screens as
 * Ionic stacks and removes them. The page fixture resets the server's data first, and the fixed
 * ids and names in the expectations depend on that.
 */
import { Page } from '@playwright/test';
import { API, DEMO, expect, openSideMenu, signedIn, test } from './fixtures';

/**
 * The two video fields vary separately: both are null without a video, a YouTube link sets the URL
 * and leaves the id null, and a library video sets both.
 */
interface ExerciseRecord {
  id: number;
  name: string;
  description: string | null;
  video_id: number | null;
  video_url: string | null;
  folder_id: number;
}

/**
 * Signs in with a password grant of its own, so it neither needs nor changes the token the app has
 * stored. T is a cast: the JSON is not checked against it.
 */
async function api(page: Page): Promise<{ get<T>(path: string): Promise<T> }> {
  const reply = await page.request.post(`${API}/oauth/token`, { data: { grant_type: 'password', username: DEMO.pro.email, password: DEMO.pro.password } });
  const { access_token } = (await reply.json()) as { access_token: string };
  return { get: async (path) => (await page.request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${access_token}` } })).json() };
}

/**
 * Searches the whole library tree depth first and returns the matches in that order. No match
 * gives an empty array, so a caller that destructures the first entry gets undefined.
 */
async function exercisesNamed(page: Page, name: string): Promise<ExerciseRecord[]> {
  const library = await (await api(page)).get<{ items: unknown[] }[]>('/users/1/collections/library');
  const found: ExerciseRecord[] = [];
  const walk = (node: { name?: string; items?: unknown[]; parent_id?: unknown }) => {
    // Having items marks a folder, even when the list is empty, so a folder of the same name is
    // not taken for an exercise.
    if (!node.items && node.name === name) found.push(node as unknown as ExerciseRecord);
    (node.items as (typeof node)[] | undefined)?.forEach(walk);
  };
  library.forEach(walk);
  return found;
}

/**
 * Matches either form, and last() settles on the one latest in the document if more than one is
 * present.
 */
const form = (page: Page) => page.locator('app-exercise-create, app-exercise-edit').last();
const save = (page: Page) => form(page).locator('ion-header').getByRole('button', { name: 'Save' });

/**
 * Ionic keeps earlier screens in the document with ion-page-hidden, and without the exclusion
 * their rows would match too. Subfolders and exercises share this row class, so the same locator
 * opens both.
 */
const folderRows = (page: Page) => page.locator('app-folder:not(.ion-page-hidden) .folder__name');

/** The pro's exercises from the side menu, then one of their folders. */
async function openExerciseFolder(page: Page, folder: string): Promise<void> {
  await signedIn(page, 'pro');
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('Exercises', { exact: true }).click();
  await folderRows(page).getByText(folder, { exact: true }).click();
  // Once the folder above has been left behind.
  await expect(page.locator('app-folder:not(.ion-page-hidden)')).toHaveCount(1);
  // Needs the single folder ensured above: with two matches, Playwright's strict mode would reject
  // this locator.
  await expect(page.locator('app-folder:not(.ion-page-hidden) ion-title')).toHaveText(folder);
}

/** The folder's "+" sheet, "Add Exercise". */
async function openCreate(page: Page): Promise<void> {
  await openExerciseFolder(page, 'Upper Body');
  await page.locator('app-folder:not(.ion-page-hidden) .folder__create').click();
  await page.locator('ion-action-sheet button', { hasText: 'Add Exercise' }).click();
  await expect(form(page).locator('ion-title')).toHaveText('New exercise');
}

/** The exercise's screen from its folder, then "Edit". */
async function openEdit(page: Page, folder: string, name: string): Promise<void> {
  await openExerciseFolder(page, folder);
  await folderRows(page).getByText(name, { exact: true }).click();
  await page.locator('app-exercise-template .exercise-template__edit').click();
  await expect(form(page).locator('ion-title')).toHaveText(name);
}

test.describe('exercise forms', () => {
  test('the pro creates an exercise with a video link', async ({ page }) => {
    await openCreate(page);
    // A name is still missing here, and the form must not offer to save.
    await expect(save(page)).toBeDisabled();
    await form(page).getByLabel('Name').fill('Bench press');
    await form(page).getByLabel('Description').fill('Bar to the chest.');
    await form(page).getByRole('button', { name: 'YouTube' }).click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Assign YouTube Video');
    await prompt.locator('input').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10s');
    await prompt.getByRole('button', { name: 'Save' }).click();
    // The watch link is turned into its embed form: the v parameter becomes the last part of the
    // path and t=10s is dropped.
    await expect(form(page).locator('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/dQw4w9WgXcQ');
    await expect(form(page).getByRole('button', { name: 'Video Library' })).toHaveCount(0);

    await save(page).click();
    // The row shows that the save is through and the folder is back, so the API read below can
    // find the record.
    await expect(folderRows(page).getByText('Bench press', { exact: true })).toBeVisible();
    const [created] = await exercisesNamed(page, 'Bench press');
    expect(created).toMatchObject({ description: 'Bar to the chest.', video_id: null, video_url: 'https://www.youtube.com/embed/dQw4w9WgXcQ', folder_id: 8 });
  });

  test('the pro creates an exercise with a video uploaded from the phone', async ({ page }) => {
    await openCreate(page);
    await form(page).getByLabel('Name').fill('Box jump');
    await form(page).getByRole('button', { name: 'My Device' }).click();
    // Starts listening before the tap, because a chooser that opened earlier than the listener
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera Roll' }).click();
    await (await chooser).setFiles({ name: 'box-jump.mov', mimeType: 'video/quicktime', buffer: Buffer.from('a short clip') });
    const dialog = page.locator('app-video-upload');
    await dialog.getByLabel('Type video name here...').fill('Box jump demo');
    await dialog.getByRole('button', { name: 'Upload' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(form(page).locator('.processing-note')).toHaveText(
      'Your video has been uploaded and is being processed. Save and check back in 2 minutes.',
    );
    // An uploaded video counts as assigned before it can be played: there is no player yet, but
    // the source buttons are gone.
    await expect(form(page).locator('iframe')).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: 'YouTube' })).toHaveCount(0);
    await save(page).click();
    await expect(folderRows(page).getByText('Box jump', { exact: true })).toBeVisible();
    const [created] = await exercisesNamed(page, 'Box jump');
    const [, videos] = await (await api(page)).get<[unknown, { id: number; name: string }[]]>('/videos');
    // If the upload is not in the list, the right side is undefined, which equals neither a number
    // nor null, so the check fails.
    expect(created.video_id).toBe(videos.find((video) => video.name === 'Box jump demo')?.id);
  });

  test('the pro gives an exercise a video of the video library', async ({ page }) => {
    await openEdit(page, 'Upper Body', 'Pull-up');
    await form(page).getByRole('button', { name: 'Video Library' }).click();
    const library = page.locator('app-video-library');
    // Opened from the form, the library serves for picking: it offers neither adding a video nor
    // the actions on one.
    await expect(library.locator('ion-header').getByRole('button', { name: 'Add a video' })).toHaveCount(0);
    await expect(library.getByRole('button', { name: 'Video actions' })).toHaveCount(0);
    await library.locator('app-video-item').filter({ hasText: 'Plank hold' }).getByRole('button', { name: 'Assign Video' }).click();

    await expect(library).toHaveCount(0);
    await expect(form(page).locator('iframe')).toHaveAttribute('src', 'https://videos.vantorix.app/embed/3');
    await save(page).click();
    // The exercise's screen shows the saved video at once.
    await expect(page.locator('app-exercise-template app-exercise iframe')).toHaveAttribute('src', 'https://videos.vantorix.app/embed/3');
    expect(await (await api(page)).get(`/exercises/2`)).toMatchObject({ video_id: 3, video_url: 'https://videos.vantorix.app/embed/3' });
  });

  test("the pro removes an exercise's video", async ({ page }) => {
    await openEdit(page, 'Lower Body', 'Squat');
    await expect(form(page).locator('iframe')).toHaveAttribute('src', 'https://videos.vantorix.app/embed/1');
    await form(page).getByRole('button', { name: 'Remove video' }).click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Remove video from exercise?');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    await expect(form(page).locator('iframe')).toHaveCount(0);
    // Without a video the form goes back to offering the sources.
    await expect(form(page).getByText('Assign Video from:')).toBeVisible();
    await save(page).click();
    // Waits for the exercise to be drawn first, since a count of zero players would also hold on a
    // screen that has not appeared.
    await expect(page.locator('app-exercise-template app-exercise .exercise__name')).toHaveText('Squat');
    await expect(page.locator('app-exercise-template app-exercise iframe')).toHaveCount(0);
    expect(await (await api(page)).get(`/exercises/3`)).toMatchObject({ video_id: null, video_url: null });
  });
});
