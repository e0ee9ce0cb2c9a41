/*
 * Walks through the document screens of both roles against the dev API: the pro's folders with
 * upload, rename, assignment and refusals, and the client's assigned list with the PDF viewer.
 * Visited pages stay in the DOM beneath the current one, so the locator helpers first settle which
 * page is meant. Tests enter through the side menu, act through row sheets and dialogs, and
 * confirm results on screen or by reading the server. Sheets, alerts and dialogs share selectors,
 * so one has to be gone before the next is checked.
 */
import { Locator, Page } from '@playwright/test';
import { API, expect, openSideMenu, serverGet, sheetButton, signedIn, test, toggleRow } from './fixtures';

/**
 * Ionic's outlet marks covered pages with ion-page-hidden, so the plain selector could match a
 * page below the current one too.
 */
const shownPage = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`);
// The folder opened last is the outlet's last page.
const ownScreen = (page: Page): Locator => page.locator('app-own-documents').last();
/**
 * Resolved anew on each use: the same call gives the top level's rows before a folder is opened
 * and that folder's rows afterwards.
 */
const ownRows = (page: Page): Locator => ownScreen(page).locator('.own-documents__row');

/** The viewer's buttons that show, by their titles. */
function viewerButtons(page: Page): Promise<string[]> {
  // offsetParent is null for an element hidden by display: none, on itself or an ancestor, which
  // drops buttons that are rendered but not shown. It is also null for position: fixed, so a fixed
  // button would not be listed. A button without a title is reported by its id.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('ngx-extended-pdf-viewer button'))
      .filter((button) => button.offsetParent !== null)
      .map((button) => button.getAttribute('title') ?? button.id),
  );
}

async function openMenuEntry(page: Page, who: 'pro' | 'client', entry: string): Promise<void> {
  await signedIn(page, who);
  await expect(page.locator(who === 'pro' ? 'app-pro-dashboard' : 'app-client-dashboard')).toBeVisible();
  await openSideMenu(page);
  // The exact match keeps an entry from also matching a longer label that contains it.
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
}

async function openRowSheet(page: Page, name: string, action: string): Promise<void> {
  // The last sheet has left, so the titles below are this tap's own.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // hasText matches any part of the row, ignoring case, and click() refuses more than one match.
  // "Meal Plan" would hit both "Meal Plan 10" and "meal plan 2", so pass enough of the name to be
  // unique.
  await ownRows(page).filter({ hasText: name }).click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Choose an action');
  await sheetButton(page, action).click();
}

async function closeDialog(page: Page, dialog: Locator): Promise<void> {
  await dialog.locator('.assign__close').click();
  // Waits for the overlay itself to leave, so that it can't catch the next tap on a row.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('documents', () => {
  test('the pro uploads a PDF into a folder, renames it, assigns it to the demo client and a group, and unassigns the group', async ({ page, request }) => {
    // Borrows a PDF the server already holds, so the upload has real content without a file on
    // disk.
    const pdf = await (await request.get(`${API}/uploads/documents/1/welcome-guide.pdf`)).body();
    await openMenuEntry(page, 'pro', 'Documents');

    await expect(ownScreen(page).locator('ion-title')).toHaveText('Documents');
    // Sub-folders first; documents by their characters, so "Meal Plan 10" before "meal plan 2".
    await expect(ownRows(page)).toHaveText(['Forms', 'Meal Plan 10', 'meal plan 2', 'Outside Handout', 'Welcome Guide']);
    await ownRows(page).filter({ hasText: 'Forms' }).click();
    // An opened folder is a second page of the same component. Until both exist, ownScreen() still
    // resolves to the top level.
    await expect(page.locator('app-own-documents')).toHaveCount(2);
    await expect(ownScreen(page).locator('ion-title')).toHaveText('Forms');
    await expect(ownScreen(page)).not.toHaveClass(/ion-page-hidden/);
    await expect(ownRows(page)).toHaveText(['Health Questionnaire']);

    await ownScreen(page).locator('.own-documents__create').click();
    // Listening starts before the tap that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await sheetButton(page, 'Add Document').click();
    await (await chooser).setFiles({ name: 'Week 1.pdf', mimeType: 'application/pdf', buffer: pdf });

    const dialog = page.locator('app-add-document');
    await expect(dialog.locator('ion-title')).toHaveText('New Document');
    // The name is prefilled from the file name without its extension: "Week 1.pdf" gives "Week 1".
    await expect(dialog.locator('ion-input input')).toHaveValue('Week 1');
    // Checking the method too keeps a GET of the same address from being taken for the upload's
    // answer, whose id the later server checks need.
    const uploaded = page.waitForResponse((response) => response.url() === `${API}/documents` && response.request().method() === 'POST');
    await dialog.getByRole('button', { name: 'Save' }).click();
    const created = (await (await uploaded).json()) as { id: number; folder_id: number };
    expect(created.folder_id).toBe(10);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // No blocking overlay was shown for the upload.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(ownRows(page)).toHaveText(['Health Questionnaire', 'Week 1']);

    await openRowSheet(page, 'Week 1', 'Rename');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Rename Document');
    await alert.locator('input').fill('Weekly Plan');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(ownRows(page)).toHaveText(['Health Questionnaire', 'Weekly Plan']);
    // The row alone could show a name that was never stored, so the server is asked as well.
    expect((await serverGet<{ name: string }>(page, request, `/documents/${created.id}`)).name).toBe('Weekly Plan');

    await openRowSheet(page, 'Weekly Plan', 'Assign');
    // Filtering by text picks the assign sheet even while the row's own sheet is still leaving.
    await expect(page.locator('ion-action-sheet .action-sheet-title', { hasText: 'Assign document to' })).toBeVisible();
    await sheetButton(page, 'Individuals').click();
    const individuals = page.locator('app-assign-documents-individuals');
    // The next check expects a name to be absent, which a list still loading would satisfy too, so
    // some name has to show first.
    await expect(individuals.locator('.assign__name')).not.toHaveCount(0);
    await expect(individuals.locator('.assign__name', { hasText: 'Paula Pro' })).toHaveCount(0);
    await toggleRow(individuals, 'Carl Client');
    await closeDialog(page, individuals);
    const assignments = await serverGet<{ user_id: number }[]>(page, request, `/documents/${created.id}/assignments`);
    // The exact list shows that one toggle made one assignment, for user 2 and nobody else.
    expect(assignments.map((row) => row.user_id)).toEqual([2]);

    await openRowSheet(page, 'Weekly Plan', 'Assign');
    await sheetButton(page, 'Groups').click();
    const groups = page.locator('app-assign-documents-groups');
    // The order ignores case: by character code, lowercase "evening yoga" would come after
    // "Strength Club".
    await expect(groups.locator('.assign__name')).toHaveText(['evening yoga', 'Morning Runners', 'Strength Club']);
    await toggleRow(groups, 'Morning Runners');
    expect(await serverGet<{ id: number }[]>(page, request, `/documents/${created.id}/assignments/client_group_assignments`)).toEqual([
      { id: 1, name: 'Morning Runners' },
    ]);
    // Toggling the same row again takes the assignment back, which leaves the server's list empty.
    await toggleRow(groups, 'Morning Runners');
    await expect(groups.locator('ion-item', { hasText: 'Morning Runners' }).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    expect(await serverGet<unknown[]>(page, request, `/documents/${created.id}/assignments/client_group_assignments`)).toEqual([]);
    await closeDialog(page, groups);
  });

  test('a pre-loaded document refuses renaming at once and deletion after the question', async ({ page }) => {
    await openMenuEntry(page, 'pro', 'Documents');
    const alert = page.locator('ion-alert');

    await openRowSheet(page, 'Welcome Guide', 'Rename');
    await expect(alert.locator('.alert-sub-title')).toHaveText("Pre-loaded documents can't be modified");
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    // The refusal after Delete has the same text, so this alert must be gone or the later check
    // could match it.
    await expect(alert).toHaveCount(0);

    await openRowSheet(page, 'Welcome Guide', 'Delete');
    await expect(alert.locator('.alert-title')).toHaveText('Delete document?');
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(alert.locator('.alert-sub-title')).toHaveText("Pre-loaded documents can't be modified");
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(ownRows(page).filter({ hasText: 'Welcome Guide' })).toHaveCount(1);
  });

  test('the client opens an assigned document and the viewer shows its page 1 with only its toolbar, sidebar and zoom buttons', async ({ page }) => {
    await openMenuEntry(page, 'client', 'Documents');
    const list = shownPage(page, 'app-assigned-documents');
    await expect(list.locator('ion-title')).toHaveText('Documents');
    await expect(list.locator('.assigned-documents__row')).toHaveText(['Meal Plan 10', 'Outside Handout', 'Welcome Guide']);
    // Typed in capitals to show that the search ignores case.
    await list.locator('ion-searchbar input').fill('GUIDE');
    await expect(list.locator('.assigned-documents__row')).toHaveText(['Welcome Guide']);
    await list.locator('.assigned-documents__row', { hasText: 'Welcome Guide' }).click();

    await expect(shownPage(page, 'app-view-document').locator('ion-title')).toHaveText('Welcome Guide');
    const firstPage = page.locator('ngx-extended-pdf-viewer .page[data-page-number="1"]');
    // The text layer is filled from the parsed PDF, so this sentence proves that the file's
    // content arrived, not just the viewer's frame.
    await expect(firstPage.locator('.textLayer')).toContainText('Read this before your first session.');
    // viewerButtons reads the DOM once and doesn't wait, hence the poll. The list is exact, so any
    // further visible button fails the test.
    await expect.poll(() => viewerButtons(page)).toEqual(['Toggle Sidebar', 'Zoom Out', 'Zoom In']);
  });

  test('a document whose file lies on another host is refused, and nothing is fetched from there', async ({ page }) => {
    // Collecting starts before sign-in, so a request made early, from the list already, would be
    // recorded too.
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('elsewhere.example')) outside.push(request.url());
    });
    await openMenuEntry(page, 'client', 'Documents');
    await shownPage(page, 'app-assigned-documents').locator('.assigned-documents__row', { hasText: 'Outside Handout' }).click();

    const viewer = shownPage(page, 'app-view-document');
    await expect(viewer.locator('ion-title')).toHaveText('Outside Handout');
    await expect(viewer.getByRole('alert')).toHaveText("This document can't be opened: its file is not on a known server.");
    // By now the refusal is on screen and no viewer exists that could load the file, which gives
    // the empty request list its meaning.
    await expect(page.locator('ngx-extended-pdf-viewer')).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});
