import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, expect, openCalendarFromMenu, openCalendarRecord, readStore, recordNavigations, recordedNavigations, setTutorialSteps, signedIn, test } from './fixtures';

/** The demo client's scheduled event: groups A (Back Squat, Push-up) and B (Deadlift in lbs, Plank). */
const EVENT = 1;

/**
 * One value of a result. The tests address items by position: for Back Squat, [62.5, 8] is the
 * weight, then the reps.
 */
interface StoredItem {
  exercise_property_id: number;
  value: number | null;
}
/**
 * The values are in the server's units, kilograms for a weight and seconds for a time, whatever
 * the form shows.
 */
interface StoredResult {
  id: number;
  workout_exercise_id: number;
  is_personal_best: boolean;
  exercise_result_items: StoredItem[];
}
interface FullEvent {
  is_completed: boolean;
  note: string | null;
  exercises: { name: string; workout_exercise_id: number; exercise_results: StoredResult[] }[];
}

/**
 * Needs a signed-in page, since the token comes from its store. A refused request fails at the
 * ok() check and is not taken for an event without data.
 */
async function serverEvent(page: Page, request: APIRequestContext): Promise<FullEvent> {
  const token = await readStore(page, 'token');
  const reply = await request.get(`${API}/workout_events/${EVENT}/full`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as FullEvent;
}

/**
 * An exercise's stored results, each with its items in the order of their properties: the app saves a
 * result's items side by side, so the server keeps them in the order the requests arrived. The demo
 * properties' ids follow their positions.
 */
async function serverResults(page: Page, request: APIRequestContext, name: string): Promise<StoredResult[]> {
  const event = await serverEvent(page, request);
  const results = event.exercises.find((exercise) => exercise.name === name)?.exercise_results ?? [];
  return results.map((result) => ({
    ...result,
    exercise_result_items: [...result.exercise_result_items].sort((a, b) => a.exercise_property_id - b.exercise_property_id),
  }));
}

/**
 * hasText accepts part of a name, so the name must not occur inside that of another exercise on
 * the same tab.
 */
const exerciseCard = (page: Page, name: string): Locator =>
  page.locator('app-event-exercise').filter({ has: page.locator('.exercise__name', { hasText: name }) });
/**
 * The index counts within the scope. Pass the form or the stored result, not the whole card, which
 * can hold inputs of both.
 */
const valueInput = (scope: Locator, index: number): Locator => scope.locator('ion-input[formcontrolname="value"] input').nth(index);
/**
 * Buttons of the screen by their text rather than by role: the toolkit can leave the page hidden
 * from the accessibility tree when two overlays (a dialog, the loading overlay) close together.
 */
const button = (scope: Page | Locator, label: string): Locator =>
  scope.locator('button, ion-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
/**
 * The label goes into button()'s regular expression as it is, so it must be free of special
 * characters.
 */
const footerButton = (page: Page, label: string): Locator => button(page.locator('ion-footer'), label);

/** Today's "Strength Day" of the demo client, from the calendar. */
async function openEvent(page: Page): Promise<void> {
  await signedIn(page, 'client');
  await openCalendarFromMenu(page);
  await openCalendarRecord(page, new Date(), 'Strength Day');
  await expect(page).toHaveURL(new RegExp(`/events/${EVENT}/results$`));
  await expect(page.locator('.group-tab')).toHaveText(['A', 'B']);
  // The loading overlay would catch the first taps, so the helper returns only once it is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('performing a workout event', () => {
  test('the client records results group by group, edits them, writes a note and finishes', async ({ page, request }) => {
    const completionMarks: unknown[] = [];
    // Only updates that carry is_completed are kept, so another PATCH of the event doesn't disturb
    // the count.
    page.on('request', (sent) => {
      if (sent.method() === 'PATCH' && sent.url() === `${API}/workout_events/${EVENT}` && sent.postDataJSON()?.is_completed !== undefined) {
        completionMarks.push(sent.postDataJSON());
      }
    });
    // A client who has not yet performed a workout: Finish records the step.
    await setTutorialSteps(request, 'client', []);
    // The reset above has to come before this sign-in: the session then starts with no steps, and
    // the PATCH after Finish holds exactly one.
    await openEvent(page);

    // Opening the screen marked the event completed, once.
    await expect.poll(async () => (await serverEvent(page, request)).is_completed).toBe(true);
    expect(completionMarks).toEqual([{ is_completed: true }]);

    // Group A: the targets and last week's newest result beside them.
    const squat = exerciseCard(page, 'Back Squat');
    await expect(page.locator('app-event-exercise .exercise__name')).toHaveText(['Back Squat', 'Push-up']);
    await expect(squat.locator('.exercise__assigned .info-row')).toHaveText([/Weight\s*60/, /Reps\s*8 – 10/]);
    await expect(squat.locator('.exercise__last-result .info-row')).toHaveText([/Weight\s*57\.5/, /Reps\s*8/]);

    await button(squat, 'Enter Results').click();
    const squatForm = squat.locator('app-new-exercise-result');
    // The form starts from the target, 60 and the lower end of 8 – 10, not from last week's 57.5.
    await expect(valueInput(squatForm, 0)).toHaveValue('60');
    await expect(valueInput(squatForm, 1)).toHaveValue('8');
    await valueInput(squatForm, 0).fill('62.5');
    await button(squatForm, 'Save').click();
    await expect(squatForm).toHaveCount(0);
    await expect(valueInput(squat.locator('app-exercise-result'), 0)).toHaveValue('62.5');
    // Each result becomes a plain list of its values, so one result with two items reads [[62.5,
    // 8]]; a duplicate would add a second inner list.
    await expect.poll(async () => (await serverResults(page, request, 'Back Squat')).map((result) => result.exercise_result_items.map((item) => item.value))).toEqual([[62.5, 8]]);

    // Group B: a weight entered in pounds is kept in kilograms.
    await footerButton(page, 'Next').click();
    await expect(page.locator('app-event-exercise .exercise__name')).toHaveText(['Deadlift', 'Plank']);
    const deadlift = exerciseCard(page, 'Deadlift');
    await button(deadlift, 'Enter Results').click();
    const deadliftForm = deadlift.locator('app-new-exercise-result');
    await expect(deadliftForm.locator('.result-row__label')).toHaveText(['Weight , lbs', 'Reps']);
    await expect(valueInput(deadliftForm, 0)).toHaveValue('100');
    await valueInput(deadliftForm, 0).fill('110');
    await button(deadliftForm, 'Save').click();
    const storedDeadlift = deadlift.locator('app-exercise-result');
    await expect(storedDeadlift).toHaveCount(1);
    await expect(valueInput(storedDeadlift, 0)).toHaveValue('110');
    // 110 lb × 0.45359237 = 49.8951607 kg, stored as 49.89516, while the screen goes on showing
    // 110. The optional chaining yields undefined until a result exists, so the poll retries
    // instead of throwing.
    await expect.poll(async () => (await serverResults(page, request, 'Deadlift'))[0]?.exercise_result_items.map((item) => item.value)).toEqual([49.89516, 5]);

    // An edit is saved when the input loses focus.
    await valueInput(storedDeadlift, 1).fill('6');
    // fill() leaves the focus in the input, so without blur() the save would not start.
    await valueInput(storedDeadlift, 1).blur();
    await expect.poll(async () => (await serverResults(page, request, 'Deadlift'))[0]?.exercise_result_items[1].value).toBe(6);

    // Personal Best changes on the server's answer.
    await button(storedDeadlift, 'Personal Best').click();
    await expect(storedDeadlift.locator('.result-title__personal-best img')).toHaveAttribute('src', '/assets/icon/personal-best-active.svg');
    // No poll is needed here: the icon turns active on the server's answer, so the flag is stored
    // by now.
    expect((await serverResults(page, request, 'Deadlift'))[0].is_personal_best).toBe(true);

    // A time is entered as minutes and seconds, then the result is deleted again.
    const plank = exerciseCard(page, 'Plank');
    await button(plank, 'Enter Results').click();
    const plankForm = plank.locator('app-new-exercise-result');
    await expect(plankForm.locator('ion-input[formcontrolname="mins"] input')).toHaveValue('01');
    await expect(plankForm.locator('ion-input[formcontrolname="secs"] input')).toHaveValue('30');
    await plankForm.locator('ion-input[formcontrolname="secs"] input').fill('45');
    await button(plankForm, 'Save').click();
    await expect(plank.locator('app-exercise-result')).toHaveCount(1);
    // Time is a single item in seconds. The prefilled minute stays and only the seconds change: 1
    // × 60 + 45 = 105.
    expect((await serverResults(page, request, 'Plank'))[0].exercise_result_items[0].value).toBe(105);
    await button(plank.locator('app-exercise-result'), 'Delete').click();
    await expect(plank.locator('app-exercise-result')).toHaveCount(0);
    await expect.poll(async () => (await serverResults(page, request, 'Plank')).length).toBe(0);

    // The note.
    await footerButton(page, 'Notes').click();
    const dialog = page.locator('ion-modal app-event-results-notes');
    await expect(dialog.locator('ion-title')).toHaveText('Workout Notes');
    await dialog.locator('textarea').fill('Deadlift felt heavy.');
    await button(dialog, 'Save').click();
    // The closed dialog is the sign that the note was saved, which is why the read after it
    // doesn't poll.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await serverEvent(page, request)).note).toBe('Deadlift felt heavy.');

    // Finish records the start-workout step, then opens the completion screen with the event.
    await recordNavigations(page);
    const step = page.waitForRequest((sent) => sent.method() === 'PATCH' && sent.url() === `${API}/user_settings/2`);
    await footerButton(page, 'Finish').click();
    expect((await step).postDataJSON()).toEqual({ tutorial_steps: ['mobile_client_start_workout'] });
    await expect.poll(async () => (await recordedNavigations(page)).map((navigation) => navigation.url)).toEqual(['/event-completed']);
    const [completed] = await recordedNavigations(page);
    // The state contains the note written a moment ago, so the completion screen gets the current
    // event, not the copy loaded on opening.
    expect(completed.state).toMatchObject({ id: EVENT, workout_name: 'Strength Day', note: 'Deadlift felt heavy.' });
  });

  test('a double tap on Save creates one result', async ({ page, request }) => {
    await openEvent(page);
    const pushUp = exerciseCard(page, 'Push-up');
    await button(pushUp, 'Enter Results').click();
    // Two taps in a row, before the first request can answer.
    await pushUp.locator('app-new-exercise-result ion-button.result-form__save').evaluate((save: HTMLElement) => {
      // Both clicks run in one synchronous function, so no answer can be handled between them.
      // Calling click() on the element also skips Playwright's wait for an enabled button, which
      // could hold back the second tap.
      save.click();
      save.click();
    });
    await expect(pushUp.locator('app-exercise-result')).toHaveCount(1);
    await expect(pushUp.locator('app-new-exercise-result')).toHaveCount(0);
    // A duplicate might exist without being shown, so the server's list is counted too.
    expect(await serverResults(page, request, 'Push-up')).toHaveLength(1);
  });

  test('a failed item save leaves the form usable, and the retry completes the same result', async ({ page, request }) => {
    await openEvent(page);
    // Kept outside the handler so that only the first matching request fails and the retry passes.
    let failures = 0;
    // The wildcard stands for the result's id, which isn't known until the save has created the
    // result.
    await page.route(`${API}/exercise_results/*/items`, async (route) => {
      // The reps item fails once; the weight item goes through.
      if (failures === 0 && route.request().postDataJSON()?.exercise_property_id === 102) {
        failures += 1;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"server_error"}' });
        return;
      }
      // The other items reach the real server, so the first save leaves a result there that has
      // its weight but no reps.
      await route.continue();
    });

    const squat = exerciseCard(page, 'Back Squat');
    await button(squat, 'Enter Results').click();
    const form = squat.locator('app-new-exercise-result');
    await button(form, 'Save').click();
    await expect(page.locator('ion-alert')).toContainText('Error Occurred');
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();

    await expect(form).toHaveCount(1);
    // The half-saved result must not appear as a finished one; the open form still stands for it.
    await expect(squat.locator('app-exercise-result')).toHaveCount(0);
    await expect(button(form, 'Save')).toBeEnabled();
    await expect(valueInput(form, 1)).toHaveValue('8');

    await button(form, 'Save').click();
    await expect(form).toHaveCount(0);
    await expect(squat.locator('app-exercise-result')).toHaveCount(1);
    const results = await serverResults(page, request, 'Back Squat');
    // One inner list with two values: the retry neither created a second result nor added the
    // weight again.
    expect(results.map((result) => result.exercise_result_items.map((item) => item.value))).toEqual([[60, 8]]);
  });
});
