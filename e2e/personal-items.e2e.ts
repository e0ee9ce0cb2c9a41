/*
 * Checks the lists of workouts, programs and exercises that belong to a client, first as the
 * client reaches them from the menu, then as the pro reaches them from the client's profile. The
 * helpers look only inside the list page that is not hidden, because earlier pages stay in the
 * document under a new one. The steps of the first test build on each other: the tags and the rule
 * applied in one opening of the filter dialog are the starting point of the next, so they cannot
 * be reordered.
 */
import { Locator, Page } from '@playwright/test';
import { expect, openClientsList, openSideMenu, signedIn, test } from './fixtures';

// Each entry of the menu opens a new list over the last; the one shown is not hidden.
const LIST = 'app-personal-items-list:not(.ion-page-hidden)';
const rows = (page: Page): Locator => page.locator(`${LIST} .personal-items__name`);
/**
 * The tags applied to the shown list, as opposed to those merely selected in the open dialog.
 */
const chips = (page: Page): Locator => page.locator(`${LIST} .selected-tags .tag-item`);
const dialog = (page: Page): Locator => page.locator('ion-modal app-tag-list');

async function openFromMenu(page: Page, entry: 'Programs' | 'Workouts' | 'Exercises'): Promise<void> {
  await openSideMenu(page);
  // Without exact, the text would also match any menu entry that merely contains the word.
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
  // Waits until the list on top is the requested one; rows() could otherwise still read the
  // previous list.
  await expect(page.locator(`${LIST} ion-title`)).toHaveText(entry);
}

async function openFilter(page: Page): Promise<Locator> {
  await page.locator(`${LIST} .personal-items__filter`).click();
  // The dialog can be present before its tags are, so the first tag is awaited before a caller
  // clicks one.
  await expect(dialog(page).locator('.tag-list__tag').first()).toBeVisible();
  return dialog(page);
}

async function search(searchbar: Locator, text: string): Promise<void> {
  await searchbar.locator('input').fill(text);
  await expect(searchbar.locator('input')).toHaveValue(text);
}

/** Empties the search with the search bar's own clear button, as a user would. */
async function clearSearch(searchbar: Locator): Promise<void> {
  await searchbar.getByRole('button', { name: 'reset' }).click();
  await expect(searchbar.locator('input')).toHaveValue('');
}

test.describe('a person\'s own items', () => {
  test('the client searches its workouts, filters them by tags with either rule, leaves the dialog by the back action, and opens its copies', async ({ page }) => {
    await signedIn(page, 'client');
    await openFromMenu(page, 'Workouts');
    // Names are compared character by character here, so "10" precedes "2" because '1' sorts
    // before '2'. The pro's view of the same workouts further down has a different order.
    await expect(rows(page)).toHaveText(['Full Body Week 10', 'Full Body Week 2', 'Strength Day']);

    const searchbar = page.locator(`${LIST} .search-toolbar ion-searchbar`);
    // A fragment that spans a space: "Week 10" contains 'k 1', while "Week 2" does not.
    await search(searchbar, 'k 1');
    await expect(rows(page)).toHaveText(['Full Body Week 10']);
    await clearSearch(searchbar);
    await expect(rows(page)).toHaveText(['Full Body Week 10', 'Full Body Week 2', 'Strength Day']);

    // Legs and core, every one of them: only week 2 carries both.
    let filter = await openFilter(page);
    await expect(filter.locator('ion-title')).toHaveText('Filter Workouts');
    await expect(filter.locator('.tag-list__tag')).toHaveText(['Mobility', 'core', 'legs']);
    await filter.locator('.tag-list__tag', { hasText: 'legs' }).click();
    await filter.locator('.tag-list__tag', { hasText: 'core' }).click();
    // Selected tags are listed in the dialog's order and not in the order of the clicks, which was
    // legs, then core.
    await expect(filter.locator('.tag-list__tag--selected')).toHaveText(['core', 'legs']);
    await filter.locator('.tag-list__submit').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(chips(page)).toHaveText(['core', 'legs']);
    await expect(rows(page)).toHaveText(['Full Body Week 2']);

    // Any of them: both workouts carry core.
    filter = await openFilter(page);
    // The dialog opens with the applied tags already selected, so only the rule has to be changed.
    await expect(filter.locator('.tag-list__tag--selected')).toHaveText(['core', 'legs']);
    await filter.locator('ion-select').click();
    // The options of the select appear in a popover that is looked up from the page, not inside
    // the dialog.
    await page.locator('ion-popover ion-radio', { hasText: 'Match ANY selected tags' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await filter.locator('.tag-list__submit').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rows(page)).toHaveText(['Full Body Week 10', 'Full Body Week 2']);

    // A change left by the back action changes nothing.
    filter = await openFilter(page);
    // Clicking a selected tag takes it out again: legs goes, Mobility comes in, core stays.
    await filter.locator('.tag-list__tag', { hasText: 'legs' }).click();
    await filter.locator('.tag-list__tag', { hasText: 'Mobility' }).click();
    await expect(filter.locator('.tag-list__tag--selected')).toHaveText(['Mobility', 'core']);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The chips and rows must still reflect the last submitted choice and not the selection
    // abandoned in the dialog.
    await expect(chips(page)).toHaveText(['core', 'legs']);
    await expect(rows(page)).toHaveText(['Full Body Week 10', 'Full Body Week 2']);

    // The pro's assigned copies open from the lists.
    await rows(page).filter({ hasText: /^Full Body Week 2$/ }).click();
    await expect(page.locator('app-personal-workout app-workout .workout__exercise-name')).toHaveText(['Squat', 'Push-up']);

    await openFromMenu(page, 'Programs');
    await expect(rows(page)).toHaveText(['Plan 10', 'Plan 2']);
    // The anchored pattern picks the row whose whole name is "Plan 2"; a plain string would accept
    // any name containing it.
    await rows(page).filter({ hasText: /^Plan 2$/ }).click();
    // The workouts keep an order of their own inside the program: week 2 comes before week 10,
    // unlike in the client's list of workouts.
    await expect(page.locator('app-personal-program app-program .program__workout')).toHaveText(['Full Body Week 2', 'Full Body Week 10']);

    await openFromMenu(page, 'Exercises');
    // Case is ignored in this order: 'push-up' precedes 'Squat' although a capital letter has the
    // lower character code.
    await expect(rows(page)).toHaveText(['push-up', 'Squat']);
    await rows(page).filter({ hasText: 'Squat' }).click();
    await expect(page.locator('app-personal-exercise app-exercise')).toContainText('Hips below the knees.');
  });

  test('the pro opens a client\'s workouts, programs and exercises from the client\'s profile, searches them, and opens the client\'s copies', async ({ page }) => {
    await signedIn(page, 'pro');
    await openClientsList(page, 'Carl Client', 'Workouts');
    // Other pages open on top of the profile and hide it, so this locator matches only while the
    // profile is the page shown.
    const profile = page.locator('app-user-profile:not(.ion-page-hidden)');
    const openFromProfile = async (entry: 'Programs' | 'Exercises'): Promise<void> => {
      await profile.locator('.user-profile__links ion-item', { hasText: entry }).click();
      await expect(page.locator(`${LIST} ion-title`)).toHaveText(entry);
    };
    // Pages underneath have back buttons of their own, so the caller names the page to leave and
    // hidden ones are excluded.
    const back = async (from: string): Promise<void> => {
      await page.locator(`${from}:not(.ion-page-hidden) ion-back-button`).click();
    };

    // The pro's way back is the back button; the search sits in the list.
    await expect(page.locator(`${LIST} ion-back-button`)).toBeVisible();
    await expect(page.locator(`${LIST} ion-menu-button`)).toHaveCount(0);
    // The client's copies as the pro reads them, in library order: week 2 before week 10.
    await expect(rows(page)).toHaveText(['Full Body Week 2', 'Full Body Week 10', 'Strength Day']);
    const searchbar = page.locator(`${LIST} ion-content ion-searchbar`);
    // Capitals against a mixed-case name: the pro's search ignores case too.
    await search(searchbar, 'WEEK 1');
    await expect(rows(page)).toHaveText(['Full Body Week 10']);
    await clearSearch(searchbar);
    await expect(rows(page)).toHaveText(['Full Body Week 2', 'Full Body Week 10', 'Strength Day']);
    await rows(page).filter({ hasText: /^Full Body Week 2$/ }).click();
    await expect(page.locator('app-personal-workout app-workout .workout__exercise-name')).toHaveText(['Squat', 'Push-up']);
    await back('app-personal-workout');
    // Returning from a workout shows the full list again, in the same order.
    await expect(rows(page)).toHaveText(['Full Body Week 2', 'Full Body Week 10', 'Strength Day']);
    await back('app-personal-items-list');
    await expect(profile.locator('ion-title')).toHaveText('Carl Client');

    await openFromProfile('Programs');
    await expect(rows(page)).toHaveText(['Plan 2', 'Plan 10']);
    await rows(page).filter({ hasText: /^Plan 2$/ }).click();
    await expect(page.locator('app-personal-program app-program .program__workout')).toHaveText(['Full Body Week 2', 'Full Body Week 10']);
    await back('app-personal-program');
    await back('app-personal-items-list');
    await expect(profile.locator('ion-title')).toHaveText('Carl Client');

    await openFromProfile('Exercises');
    await expect(rows(page)).toHaveText(['push-up', 'Squat']);
    await rows(page).filter({ hasText: 'Squat' }).click();
    await expect(page.locator('app-personal-exercise app-exercise')).toContainText('Hips below the knees.');
  });
});
