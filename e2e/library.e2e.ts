/*
 * Drives the pro's library in a real browser: browsing folders to a workout template or exercise,
 * switching an alternative, and handing records to clients and a group. The cases go through
 * openLibrary, act on the screen, and two of them then read the same record back with serverGet to
 * compare what was stored. The hard-coded ids and names rely on the demo data that the test
 * fixture resets before a case starts. Steps inside a case build on one another, so their order
 * matters: the client's copy is expected to carry the alternative chosen earlier.
 */
import { Locator, Page } from '@playwright/test';
import { API, expect, openClientsList, openSideMenu, serverGet, sheetButton, signedIn, test, toggleRow } from './fixtures';

/**
 * Describes replies of both /workout_templates/5 and /exercises/1; the exercise read uses just the
 * assignees. serverGet casts the JSON to this shape without checking it at runtime.
 */
interface ServerTemplate {
  /**
   * The person_id says who holds the copy. In the demo data 2 is Carl Client and 3 is Alice
   * Archer, as the assignment checks below show.
   */
  assignees: { id: number; person_id: number }[];
  /**
   * Lists groups that are not assigned as well, so membership is told by is_assigned and not by
   * presence in the array.
   */
  group_assignments: { id: number; name: string; is_assigned: boolean }[];
  exercises: { id: number; name: string; is_selected_alternative: boolean }[];
}

/**
 * Ionic keeps the pages beneath the current one in the DOM and marks them hidden. A subfolder is
 * another app-folder, so without the filter the parent's rows would be matched too.
 */
const folderRows = (page: Page): Locator => page.locator('app-folder:not(.ion-page-hidden) .folder__name');
const personalRows = (page: Page): Locator => page.locator('app-personal-items-list:not(.ion-page-hidden) .personal-items__name');
/**
 * The same app-workout component is rendered by the template and by the personal workout, so the
 * host selector decides which of them is read.
 */
const exerciseNames = (page: Page, host: string): Locator => page.locator(`${host} app-workout .workout__exercise-name`);

/** The pro's library from the dashboard's side menu. */
async function openLibrary(page: Page, entry: string): Promise<void> {
  await signedIn(page, 'pro');
  // The sidebar sits in a closed menu at this point, so the wait is for attachment and not for
  // visibility. It must be there before the menu is opened and an entry is tapped.
  await expect(page.locator('ion-menu app-pro-sidebar')).toBeAttached();
  await openSideMenu(page);
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
}


async function closeDialog(page: Page, dialog: Locator): Promise<void> {
  await dialog.locator('.assign__close').click();
  // Waits for the modal to be gone from the DOM, because the next step taps the page behind it or
  // reopens a dialog matched by the same locator.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('library', () => {
  test('the pro browses to a workout template, switches an alternative and assigns it to clients and a group', async ({ page, request }) => {
    await openLibrary(page, 'Workout Templates');
    await expect(page.locator('app-folder ion-title')).toHaveText('Workout Templates');
    // An array in toHaveText checks the number of rows and their order as well. Week 2 stands
    // before Week 10, which a plain string comparison would reverse.
    await expect(folderRows(page)).toHaveText(['Cooldown Templates', 'Strength', 'Warmup Templates', 'Full Body Week 2', 'Full Body Week 10']);
    await expect(page.locator('app-folder ion-menu-button')).toBeVisible();

    await folderRows(page).getByText('Strength').click();
    await expect(folderRows(page)).toHaveText(['Upper Body Strength']);
    // A nested folder offers the way back, where the top folder checked above offers the menu
    // button.
    await expect(page.locator('app-folder:not(.ion-page-hidden) ion-back-button')).toBeVisible();
    await folderRows(page).getByText('Upper Body Strength').click();

    const template = page.locator('app-workout-template');
    await expect(template.locator('.workout__name')).toHaveText('Upper Body Strength');
    await expect(exerciseNames(page, 'app-workout-template')).toHaveText(['Push-up', 'Dumbbell Row', 'Plank', 'Burpee']);
    // One flat list across the four exercises: five entries, so the exercises do not map to them
    // one to one.
    await expect(template.locator('.workout__property')).toHaveText(['10 – 12 reps', '50 lbs', '8 reps', '01:00 mmss', '15 reps']);
    await expect(template.locator('.item-info__description')).toHaveClass(/is-collapsed/);
    await template.locator('.collapse-toggle').click();
    await expect(template.locator('.item-info__description')).toHaveClass(/is-expanded/);
    await expect(template.locator('.collapse-toggle')).toHaveText(/See Less/);
    await expect(template.locator('.workout__warmup')).toBeVisible();
    await expect(template.locator('.workout__cooldown')).toBeVisible();

    // The plank's slot holds one alternative; switching is stored on the server.
    const plankMarker = template.locator('.workout__exercise', { hasText: 'Plank' }).locator('.group-marker');
    await expect(plankMarker.locator('.group-marker__alternatives')).toHaveText('1');
    await plankMarker.click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Select an alternative exercise');
    await sheetButton(page, 'Side Plank').click();
    await expect(exerciseNames(page, 'app-workout-template')).toHaveText(['Push-up', 'Dumbbell Row', 'Side Plank', 'Burpee']);
    await expect(page.locator('app-workout-template')).toBeVisible();
    // This is a single read with no retry, so it follows the check that the screen shows the new
    // name.
    const switched = await serverGet<ServerTemplate>(page, request, '/workout_templates/5');
    expect(switched.exercises.filter((exercise) => exercise.is_selected_alternative).map((exercise) => exercise.name)).toContain('Side Plank');
    // If Plank were missing from the reply, the optional chaining would give undefined and fail
    // this check, so it also proves that the replaced exercise is still listed.
    expect(switched.exercises.find((exercise) => exercise.name === 'Plank')?.is_selected_alternative).toBe(false);

    // Two clients, then a group, then one client taken back.
    const assign = template.locator('.workout-template__assign');
    await assign.click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Assign workout template to');
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Individuals', 'Groups', 'Cancel']);
    await sheetButton(page, 'Individuals').click();
    const individuals = page.locator('ion-modal app-assign-template-individuals');
    await expect(individuals.locator('.client-list__name h2')).toContainText(['Alice Archer', 'Carl Client', 'Paula Pro']);
    // toggleRow returns once the checkbox is enabled again, so Alice's request has ended before
    // Carl's row is tapped.
    await toggleRow(individuals, 'Alice Archer');
    await toggleRow(individuals, 'Carl Client');
    await closeDialog(page, individuals);

    await assign.click();
    await sheetButton(page, 'Groups').click();
    const groups = page.locator('ion-modal app-assign-template-groups');
    // The dialog sorts without regard to case: a case-sensitive order would put the lowercase
    // "evening yoga" last.
    await expect(groups.locator('.assign__name')).toHaveText(['evening yoga', 'Morning Runners', 'Strength Club']);
    await toggleRow(groups, 'Morning Runners');
    await closeDialog(page, groups);

    await assign.click();
    await sheetButton(page, 'Individuals').click();
    // toggleRow flips whatever state it finds. Confirming the tick first shows that the reopened
    // dialog reflects the earlier assignment, and makes the next tap a removal.
    await expect(individuals.locator('ion-item', { hasText: 'Alice Archer' }).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await toggleRow(individuals, 'Alice Archer');
    await closeDialog(page, individuals);

    const assigned = await serverGet<ServerTemplate>(page, request, '/workout_templates/5');
    // Alice (3) and Carl (2) were ticked, then Alice was unticked, which leaves [2]. Assigning the
    // group added no person to this list.
    expect(assigned.assignees.map((copy) => copy.person_id)).toEqual([2]);
    expect(assigned.group_assignments).toEqual([
      { id: 1, name: 'Morning Runners', is_assigned: true },
      { id: 2, name: 'Strength Club', is_assigned: false },
      { id: 3, name: 'evening yoga', is_assigned: false },
    ]);
    const me = await serverGet<{ user_settings: { tutorial_steps: string[] } }>(page, request, '/users/me');
    expect(me.user_settings.tutorial_steps).toContain('assign_workout');

    // The client's copy, from the client's workouts, holds the template's exercises.
    await openClientsList(page, 'Carl Client', 'Workouts');
    // The anchored pattern matches the whole name; a plain string would also accept longer names
    // that contain it.
    await personalRows(page).filter({ hasText: /^Upper Body Strength$/ }).click();
    // Side Plank, not Plank, is expected here: the alternative was switched before the template
    // was assigned, and the copy reflects that choice.
    await expect(exerciseNames(page, 'app-personal-workout')).toHaveText(['Push-up', 'Dumbbell Row', 'Side Plank', 'Burpee']);
    await expect(page.locator('app-personal-workout .personal-workout__action')).toHaveText(['Schedule', 'History', 'Start workout']);

    // A row opens the exercise as placed in the workout, with the library exercise's video and description.
    await page.locator('app-personal-workout .workout__exercise', { hasText: 'Push-up' }).click();
    const placed = page.locator('app-workout-exercise app-exercise');
    await expect(placed.locator('.exercise__name')).toHaveText('Push-up');
    await expect(placed.locator('iframe')).toHaveAttribute('src', 'https://videos.vantorix.app/embed/2');
    await expect(placed.locator('.exercise__description li')).toHaveCount(3);
  });

  test("an exercise opens from its folder with its video and description and is given to a client; a person's shows personal bests", async ({ page, request }) => {
    await openLibrary(page, 'Exercises');
    await expect(folderRows(page)).toHaveText(['core', 'Lower Body', 'Upper Body', 'Burpee', 'Plank']);
    await folderRows(page).getByText('Upper Body').click();
    await expect(folderRows(page)).toHaveText(['Dumbbell Row', 'Pull-up', 'Push-up']);
    await folderRows(page).getByText('Push-up').click();

    const exercise = page.locator('app-exercise-template app-exercise');
    await expect(exercise.locator('.exercise__name')).toHaveText('Push-up');
    await expect(exercise.locator('iframe')).toHaveAttribute('src', 'https://videos.vantorix.app/embed/2');
    await expect(exercise.locator('.exercise__description li')).toHaveText([
      "Lower the chest to a fist's height above the floor",
      'Keep the body straight from head to heels',
      'Push back up without locking the elbows',
    ]);
    await expect(page.locator('app-exercise-template .exercise-template__edit')).toBeEnabled();

    // The exercise is given to individuals only.
    await page.locator('app-exercise-template .exercise-template__assign').click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Assign exercise to');
    // Unlike the sheet of a workout template, this one has no Groups entry.
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Individuals', 'Cancel']);
    await sheetButton(page, 'Individuals').click();
    const individuals = page.locator('ion-modal app-assign-template-individuals');
    // Carl already holds this exercise in the demo data, which is why ticking Alice alone leads to
    // two assignees below.
    await expect(individuals.locator('ion-item', { hasText: 'Carl Client' }).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await toggleRow(individuals, 'Alice Archer');
    await closeDialog(page, individuals);
    const pushUp = await serverGet<ServerTemplate>(page, request, '/exercises/1');
    // Sorting removes any dependence on the order the server returns. The default sort compares
    // numbers as text, which is fine for 2 and 3 but would put 10 before 2.
    expect(pushUp.assignees.map((copy) => copy.person_id).sort()).toEqual([2, 3]);

    // A person's exercise, from the person's exercises, with the person's personal bests.
    await openClientsList(page, 'Carl Client', 'Exercises');
    // Anchored so that a name such as "Back Squat" would not match.
    await personalRows(page).filter({ hasText: /^Squat$/ }).click();
    const personal = page.locator('app-personal-exercise app-exercise');
    await expect(personal.locator('.exercise__name')).toHaveText('Squat');
    await expect(personal.locator('.exercise__description')).toHaveText('Hips below the knees.');
    await expect(personal.locator('.personal-best__defined span').first()).toHaveText('Defined');
    // Values and units are separate lists read by position: 57.5 goes with kg and 8 with reps.
    await expect(personal.locator('.personal-best__value')).toHaveText(['57.5', '8']);
    await expect(personal.locator('.personal-best__unit')).toHaveText(['kg', 'reps']);
  });

  test('a hostile description shows its text and runs nothing; a javascript: video address shows no frame', async ({ page }) => {
    // Registered before the exercise is opened, since a route affects just the requests made after
    // it is set.
    await page.route(`${API}/exercises/4`, async (route) => {
      // Fetches the real record and overrides two of its fields, so the screen gets an otherwise
      // ordinary reply with the original status and headers.
      const reply = await route.fetch();
      const record = await reply.json();
      await route.fulfill({
        response: reply,
        json: { ...record, description: 'Hold **still** <img src=x onerror="window.hacked = true">', video_url: 'javascript:window.hacked=true' },
      });
    });
    await openLibrary(page, 'Exercises');
    await folderRows(page).getByText('Plank').click();
    const exercise = page.locator('app-exercise-template app-exercise');
    // The bold text shows that the Markdown was rendered, so the checks that follow look at
    // processed output and not at an empty screen.
    await expect(exercise.locator('.exercise__description strong')).toHaveText('still');
    await expect(exercise.locator('.exercise__description')).toContainText('Hold still');
    const picture = exercise.locator('.exercise__description img');
    // The image element itself is expected to survive; what must be gone is its onerror attribute,
    // checked next.
    await expect(picture).toHaveCount(1);
    expect(await picture.evaluate((element) => element.hasAttribute('onerror'))).toBe(false);
    // A count of zero would also pass before anything had rendered, so this comes after the
    // description has been seen.
    await expect(exercise.locator('iframe')).toHaveCount(0);
    // The image's handler would have set this flag on the page's window, so undefined means it did
    // not run.
    expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined();
  });
});
