/*
 * Follows a program of workouts from the pro's template to the client's copy. The first test reads
 * the template's weeks and assigns it through the dialog; the second makes the copy directly
 * through the API, then walks it, performs one workout and declines the next. WALK is the order
 * both rely on, and since names repeat in it, a workout is identified by its position. What the
 * screens can't show is read from the API, the recorded navigations and the browser's storage.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, DEMO, expect, openSideMenu, readStore, recordNavigations, recordedNavigations, requestsSettled, signedIn, test } from './fixtures';

/** The demo pro's "Three Week Base": Full Body Week 2 is placed in weeks 1 and 2, Stretching in no week. */
const PROGRAM_TEMPLATE = 2;
/**
 * Positions 0 and 2 are the same workout in weeks 1 and 2. What follows tells them apart: Full
 * Body Week 10 after the first, Upper Body Strength after the second.
 */
const WALK = ['Full Body Week 2', 'Full Body Week 10', 'Full Body Week 2', 'Upper Body Strength', 'Full Body Week 10', 'Stretching'];

interface Copy {
  id: number;
  person_id: number;
  name: string;
}

/**
 * Gets a token of its own with the password grant, so it needs no page and can act for the pro
 * while the browser belongs to the client.
 */
async function tokenOf(request: APIRequestContext, who: keyof typeof DEMO): Promise<string> {
  const reply = await request.post(`${API}/oauth/token`, { data: { grant_type: 'password', username: DEMO[who].email, password: DEMO[who].password } });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** The pro gives the program to the demo client through the stand-in's own API; the copy answers. */
async function assignToClient(request: APIRequestContext): Promise<Copy> {
  const reply = await request.post(`${API}/personal_programs`, {
    data: { person_id: 2, program_template_id: PROGRAM_TEMPLATE },
    headers: { Authorization: `Bearer ${await tokenOf(request, 'pro')}` },
  });
  // Stops the test here if the assignment was refused, before an error body is taken for a copy.
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Copy;
}

/**
 * Finds native and toolkit buttons by their whole label, allowing blanks around it. The label
 * becomes part of a pattern, so characters with a special meaning there would act as such.
 */
const button = (scope: Page | Locator, label: string): Locator =>
  scope.locator('button, ion-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
const shownWorkout = (page: Page, host: string): Locator => page.locator(`${host} app-workout .workout__name`);

test.describe('programs', () => {
  test('the pro opens a program template with its weeks in order and assigns it to the demo client', async ({ page, request }) => {
    await signedIn(page, 'pro');
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Program Templates', { exact: true }).click();
    await page.locator('app-folder:not(.ion-page-hidden) .folder__name', { hasText: 'Three Week Base' }).click();

    const template = page.locator('app-program-template app-program');
    await expect(template.locator('.program__name')).toHaveText('Three Week Base');
    await expect(template.locator('.item-info__description strong')).toHaveText('base');
    await expect(template.locator('.item-info__note p')).toHaveText('Rest a day between sessions.');
    await expect(template.locator('.program__week-name')).toHaveText(['Week 1', 'Week 2', 'Week 3']);
    // The workouts of all weeks are read as one flat list in page order, which puts the one
    // outside the weeks last.
    await expect(template.locator('.program__workout')).toHaveText(WALK);
    await expect(template.locator('.program__outside-weeks .program__workout')).toHaveText(['Stretching']);

    await page.locator('app-program-template .program-template__assign').click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Assign program template to');
    await page.locator('ion-action-sheet button', { hasText: 'Individuals' }).click();
    const dialog = page.locator('ion-modal app-assign-template-individuals');
    const box = dialog.locator('ion-item', { hasText: 'Carl Client' }).locator('ion-checkbox');
    await expect(box).not.toHaveClass(/checkbox-checked/);
    await box.click();
    await expect(box).toHaveClass(/checkbox-checked/);
    // The box must be checked and enabled again before the API is asked below, so that the
    // assignment is read after the change and not while it is under way.
    await expect(box).not.toHaveClass(/checkbox-disabled/);

    const token = await readStore(page, 'token');
    const reply = await request.get(`${API}/program_templates/${PROGRAM_TEMPLATE}/program_assignments?nested=false`, { headers: { Authorization: `Bearer ${token}` } });
    // The dialog could show a tick that was never stored, so the server's list is compared:
    // exactly one copy, for person 2.
    expect(((await reply.json()) as { assignees: Copy[] }).assignees.map((copy) => copy.person_id)).toEqual([2]);

    // A template's workout opens the program workout screen, which walks without going back.
    await dialog.locator('.assign__close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await template.locator('.program__workout').nth(2).click();
    const walker = 'app-program-workout';
    // The click above took position 2 of WALK. The name alone can't show that, as position 0 reads
    // the same; the enabled Previous button and the next name, Upper Body Strength instead of Full
    // Body Week 10, do.
    await expect(shownWorkout(page, walker)).toHaveText('Full Body Week 2');
    await expect(page.locator(`${walker} .program-workout__prev`)).not.toHaveAttribute('disabled');
    await page.locator(`${walker} .program-workout__next`).click();
    await expect(shownWorkout(page, walker)).toHaveText('Upper Body Strength');
  });

  test('the client walks the program, starts a workout of week 2, performs it and declines the next one once', async ({ page, request }) => {
    // The copy has to exist before the client signs in and opens the list in which it is looked
    // up.
    const copy = await assignToClient(request);
    await signedIn(page, 'client');
    // The program opens from the client's own list of programs.
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Programs', { exact: true }).click();
    await page.locator('app-personal-items-list .personal-items__name', { hasText: new RegExp(`^${copy.name}$`) }).click();
    const program = page.locator('app-personal-program app-program');
    await expect(program.locator('.program__workout')).toHaveText(WALK);

    // Next through every workout, the one placed twice included; the last has no Next.
    await program.locator('.program__workout').first().click();
    const walker = 'app-personal-program-workout';
    const prev = page.locator(`${walker} .program-workout__prev`);
    const next = page.locator(`${walker} .program-workout__next`);
    await expect(shownWorkout(page, walker)).toHaveText(WALK[0]!);
    await expect(prev).toHaveAttribute('disabled');
    // Each click waits for its own result before the next one, otherwise two quick clicks could
    // skip a name. Five clicks lead from the first of the six workouts to the last.
    for (const name of WALK.slice(1)) {
      await next.click();
      await expect(shownWorkout(page, walker)).toHaveText(name);
    }
    await expect(next).toHaveAttribute('disabled');
    await expect(prev).not.toHaveAttribute('disabled');

    // Back to the program, however far the walk went; then week 2's first workout is started.
    await page.locator(`${walker} ion-back-button`).click();
    // The week is chosen by its exact heading, because the workout to start also occurs in week 1.
    const weekTwo = program.locator('.program__week').filter({ has: page.locator('.program__week-name', { hasText: /^Week 2$/ }) });
    await weekTwo.locator('.program__workout').first().click();
    await expect(shownWorkout(page, walker)).toHaveText('Full Body Week 2');
    // Recording starts only now, so the exact comparison below sees one navigation: the one to the
    // results.
    await recordNavigations(page);
    await button(page.locator(`${walker} ion-footer`), 'Start').click();
    await page.locator('ion-action-sheet button', { hasText: 'Enter results' }).click();
    await expect.poll(async () => (await recordedNavigations(page)).map((navigation) => navigation.url)).toEqual([expect.stringMatching(/^\/events\/\d+\/results$/)]);
    const [started] = await recordedNavigations(page);
    // The week name proves that the second placement was started; the workout's own name would be
    // the same for week 1. The event also points to the client's copy and not to the template.
    expect((started!.state as { event: Record<string, unknown> }).event).toMatchObject({ week_name: 'Week 2', program_id: copy.id, program_name: 'Three Week Base' });

    // Performed and finished, the dashboard offers the workout after it in the program.
    await expect(page.locator('.group-tab')).toHaveText(['A']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await button(page.locator('ion-footer'), 'Finish').click();
    await button(page.locator('app-event-completed'), 'Exit to Dashboard').click();
    const offer = page.locator('ion-alert');
    await expect(offer.locator('.alert-message')).toHaveText('Would you like to view the next workout from Three Week Base?');
    await expect(offer.locator('.alert-message strong')).toHaveText('Three Week Base');
    await offer.locator('button', { hasText: 'No' }).click();
    await expect(offer).toHaveCount(0);

    // Declined for the workout just done: a dashboard made anew reads the events and nothing more.
    const done = (started!.state as { event: { personal_workout_id: number } }).event.personal_workout_id;
    // Local storage holds strings only, hence the conversion. The id is that of the workout just
    // performed, not of the one that was offered.
    expect(await page.evaluate(() => localStorage.getItem('workout_to_skip_id'))).toBe(String(done));
    const reads: string[] = [];
    // Attached before the reload so that no request of the new page goes unnoticed.
    page.on('request', (sent) => {
      if (sent.url().startsWith(`${API}/personal_workouts/`)) reads.push(sent.url());
    });
    const asked = page.waitForResponse((reply) => reply.url().startsWith(`${API}/users/2/collections/workout_events?range_from`));
    await page.reload();
    await expect(page.locator('app-client-dashboard')).toBeVisible();
    await asked;
    // An empty list means something only once the traffic has ended: the events have been answered
    // and nothing that could follow from them is still running.
    await requestsSettled(page);
    expect(reads).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
