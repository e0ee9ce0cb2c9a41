import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, expect, openSideMenu, readStore, signedIn, startClockAt, test } from './fixtures';

interface ServerEvent {
  id: number;
  begins_at: string;
  personal_workout_id: number;
  is_completed: boolean;
}

const dayList = (page: Page): Locator => page.locator('app-calendar .day-list ion-item-sliding');
const rowNamed = (page: Page, name: string): Locator => dayList(page).filter({ has: page.locator('h2', { hasText: name }) });
const addButton = (page: Page): Locator => page.locator('app-calendar ion-header').getByRole('button', { name: 'Add' });
const scheduleDialog = (page: Page): Locator => page.locator('ion-modal app-schedule');
const toast = (page: Page): Locator => page.locator('ion-toast.scheduled-workout-toaster');

/** A day of the shown month, other than today, on which nothing is listed yet. */
function freeDay(page: Page): Locator {
  return page
    .locator('app-calendar .month-calendar__day:not(.month-calendar__day--today):not([disabled])')
    .filter({ hasNot: page.locator('.month-calendar__subtitle--dot') })
    .first();
}

/** The client's own calendar, from the dashboard's Calendar button. */
async function openOwnCalendar(page: Page): Promise<void> {
  await page.locator('app-client-dashboard .dashboard__calendar').click();
  await expect(page).toHaveURL(/\/calendar\/2$/);
  await expect(page.locator('app-calendar ion-title')).toHaveText('Calendar');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function serverEvents(page: Page, request: APIRequestContext, userId: number, scope = 'all'): Promise<ServerEvent[]> {
  const token = await readStore(page, 'token');
  const reply = await request.get(`${API}/users/${userId}/collections/workout_events`, {
    params: { page: 1, scope },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as ServerEvent[];
}

/** The "M/d/yy" of a day button's label such as "Tuesday, December 29, 2026". */
function shortDate(label: string): string {
  const date = new Date(label.replace(/^\w+, /, ''));
  return `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).slice(2)}`;
}

function localDay(time: string): string {
  const date = new Date(time);
  return `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).slice(2)}`;
}

/** Picks the day of the Start field in its date picker. */
async function pickStartDay(page: Page, dialog: Locator, month: number, day: number): Promise<void> {
  await dialog.locator('ion-datetime-button').first().locator('#date-button').click();
  const picker = page.locator('ion-datetime[id^="schedule-begins-"]');
  // The picker's month grid takes taps once it has scrolled to the month it shows.
  await expect(picker).toHaveClass(/datetime-ready/);
  // The grid is a row of three months scrolled to the middle one; a month pages over when the row comes to
  // rest on either end. Taps are safe once the row rests on the middle month for a few frames together.
  await expect
    .poll(() =>
      picker.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const body = element.shadowRoot!.querySelector<HTMLElement>('.calendar-body')!;
            const width = body.querySelector<HTMLElement>('.calendar-month')!.clientWidth;
            const positions: number[] = [];
            const sample = () => {
              positions.push(body.scrollLeft);
              if (positions.length < 4) {
                requestAnimationFrame(sample);
              } else {
                resolve(positions.every((left) => Math.abs(left - width) <= 2));
              }
            };
            requestAnimationFrame(sample);
          }),
      ),
    )
    .toBe(true);
  const dayCell = picker.locator(`.calendar-month:nth-of-type(2) .calendar-day[data-month="${month}"][data-day="${day}"]`);
  // A tap without the test driver's scrolling into view: that scroll, inside the grid's snapping row, could
  // page the month between finding the day and tapping it, which a finger never does.
  await dayCell.dispatchEvent('click');
  await expect(dayCell).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  // A hidden grid loses its scroll position. The toolkit notices a frame or more later and takes the
  // mark away, to scroll the grid back when the picker shows again: until then a stale mark would let
  // the next opening tap a grid that is about to move.
  await expect(picker).not.toHaveClass(/datetime-ready/);
}

async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.locator('ion-item').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('the calendar', () => {
  test('the client schedules a workout on a day, performs it, and schedules it again from the completion screen', async ({ page, request }) => {
    // Three screens and two dialogs: more than the default time on a busy machine.
    test.setTimeout(60_000);
    // In the morning, so that the hour after now that the dialog offers, and the end an hour later, lie on the chosen day.
    await startClockAt(page, 10);
    const created: Record<string, unknown>[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url() === `${API}/workout_events`) {
        created.push(sent.postDataJSON());
      }
    });
    await signedIn(page, 'client');
    await openOwnCalendar(page);

    // Today lists the demo event and an activity log that shares its id.
    await expect(rowNamed(page, 'Strength Day')).toHaveCount(1);
    await expect(rowNamed(page, 'Morning Run')).toHaveCount(1);

    const day = freeDay(page);
    const label = (await day.getAttribute('aria-label'))!;
    await day.click();
    await expect(page.locator('app-calendar app-empty-page')).toHaveText('There are no workouts on this date. Use the + button to schedule one.');

    await addButton(page).click();
    await page.getByRole('button', { name: 'Schedule Workout' }).click();
    const dialog = scheduleDialog(page);
    await expect(dialog.locator('ion-title')).toHaveText('Schedule Workout');
    // The start offered is on the chosen day, and so is the end.
    const chosen = new Date(label.replace(/^\w+, /, ''));
    const chosenText = chosen.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    const endButton = dialog.locator('ion-datetime-button').nth(1);
    await expect(dialog.locator('ion-datetime-button').first()).toContainText(chosenText);
    await expect(endButton).toContainText(chosenText);

    // Moving the start days away takes the end along to an hour after it; moving it back brings the end back.
    const otherDay = chosen.getDate() > 15 ? chosen.getDate() - 3 : chosen.getDate() + 3;
    const otherText = new Date(chosen.getFullYear(), chosen.getMonth(), otherDay).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    await pickStartDay(page, dialog, chosen.getMonth() + 1, otherDay);
    await expect(endButton).toContainText(otherText);
    await pickStartDay(page, dialog, chosen.getMonth() + 1, chosen.getDate());
    await expect(endButton).toContainText(chosenText);

    await expect(dialog.locator('ion-radio')).toHaveText(['Full Body Week 10', 'Full Body Week 2', 'Strength Day']);
    const save = dialog.locator('ion-button.schedule__save');
    await expect(save).toHaveClass(/button-disabled/);
    await dialog.locator('ion-radio', { hasText: 'Full Body Week 2' }).click();
    await expect(save).not.toHaveClass(/button-disabled/);
    await save.click();

    await expect(toast(page)).toContainText('Your workout has been scheduled. You may start it from your Calendar.');
    await expect(dialog).toHaveCount(0);
    const row = rowNamed(page, 'Full Body Week 2');
    await expect(dayList(page)).toHaveCount(1);
    await expect(row.locator('.day-list__time')).toContainText(shortDate(label));
    await expect(row.locator('.day-list__person')).toHaveText('Carl Client');
    await expect(page.locator(`.month-calendar__day[aria-label="${label}"] .month-calendar__subtitle--dot`)).toHaveCount(1);

    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ personal_workout_id: 1, workoutName: 'Full Body Week 2', client: 'Carl Client' });
    expect(created[0]['begins_at']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00[+-]\d\d:\d\d$/);
    const stored = (await serverEvents(page, request, 2)).filter((event) => event.personal_workout_id === 1 && localDay(event.begins_at) === shortDate(label));
    expect(stored).toHaveLength(1);

    // Performing it: the results screen of the new event, one group, then Finish. Buttons are found by their
    // text: the toolkit can leave the screens hidden from assistive technology when a dialog and the
    // loading overlay close together.
    await row.locator('ion-item').click();
    await expect(page.locator('app-event-results .group-tab')).toHaveText(['A']);
    await expect(page.locator('app-event-results app-event-exercise .exercise__name')).toHaveText(['Squat', 'Push-up']);
    await page.locator('app-event-results button.footer-button', { hasText: 'Finish' }).click();
    const completed = page.locator('app-event-completed');
    await expect(completed.locator('.completed__heading')).toHaveText('Congratulations!');
    await expect(completed.locator('.completed__workout')).toHaveText('Full Body Week 2');
    await expect.poll(async () => (await serverEvents(page, request, 2)).find((event) => event.id === stored[0].id)?.is_completed).toBe(true);

    // Scheduling the same workout again: no list, savable at once, and the screen stays.
    await completed.locator('ion-button', { hasText: 'Schedule this Workout' }).click();
    await expect(dialog.locator('ion-title')).toHaveText('Schedule Workout');
    await expect(dialog.locator('.schedule__workouts')).toHaveCount(0);
    await expect(save).not.toHaveClass(/button-disabled/);
    await save.click();
    await expect(dialog).toHaveCount(0);
    await expect(completed.locator('.completed__heading')).toHaveText('Congratulations!');
    await expect.poll(() => created.length).toBe(2);
    expect(created[1]).toMatchObject({ personal_workout_id: 1, workoutName: 'Full Body Week 2' });

    // Edit Results goes back to the results screen.
    await completed.locator('ion-button', { hasText: 'Edit Results' }).click();
    await expect(page.locator('app-event-results .group-tab')).toHaveText(['A']);
  });

  test("the pro's calendar with all clients lists several clients' records of a day", async ({ page }) => {
    const scopes: string[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (/\/users\/1\/collections\/(workout_events|activity_logs)$/.test(url.pathname)) {
        scopes.push(url.searchParams.get('scope')!);
      }
    });
    await signedIn(page, 'pro');
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Calendar').click();
    await expect(page.locator('app-calendar ion-title')).toHaveText('Calendar');
    await expect(page.locator('app-calendar ion-menu-button')).toBeVisible();

    // Records are listed as their collection's replies come, so the order of the two kinds may vary.
    const listed = async () =>
      (await dayList(page).evaluateAll((rows) => rows.map((row) => `${row.querySelector('.day-list__person')?.textContent} – ${row.querySelector('h2')?.textContent}`))).sort();
    await expect
      .poll(listed)
      .toEqual(['Alice Archer – Full Body Week 2', 'Carl Client – Morning Run', 'Carl Client – Strength Day', 'ben Baker – Full Body Week 2']);
    expect(new Set(scopes)).toEqual(new Set(['all_with_clients']));

    // The month before lists nothing for today's date; back on this month, today's records are there again.
    await page.locator('app-calendar [aria-label="Previous month"]').click();
    await expect(page.locator('app-calendar app-empty-page')).toBeVisible();
    await page.locator('app-calendar [aria-label="Next month"]').click();
    await expect(dayList(page)).toHaveCount(4);
  });

  test('an activity logged from the + button is listed on its day', async ({ page }) => {
    await signedIn(page, 'client');
    await openOwnCalendar(page);
    await freeDay(page).click();
    await expect(page.locator('app-calendar app-empty-page')).toBeVisible();
    await addButton(page).click();
    await page.getByRole('button', { name: 'Log Activity' }).click();
    const dialog = page.locator('ion-modal app-log-activity');
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Evening Swim');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    // The server dates a new log now, so the list moves to today.
    const row = rowNamed(page, 'Evening Swim');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.day-list__person')).toHaveText('Carl Client');
    await expect(rowNamed(page, 'Morning Run')).toHaveCount(1);
  });

  test('a record swiped away is deleted, and the record of the other kind with the same id stays', async ({ page, request }) => {
    await signedIn(page, 'client');
    await openOwnCalendar(page);
    const row = rowNamed(page, 'Strength Day');
    await expect(row).toHaveCount(1);
    await swipeOpen(page, row);
    const remove = row.locator('ion-item-option', { hasText: 'Delete' });
    await expect(remove).toBeVisible();
    await remove.click();

    await expect(row).toHaveCount(0);
    await expect(rowNamed(page, 'Morning Run')).toHaveCount(1);
    expect((await serverEvents(page, request, 2)).some((event) => event.id === 1)).toBe(false);
  });

  test('a row opened to its options closes when another day shows another record in it', async ({ page }) => {
    await signedIn(page, 'client');
    await openOwnCalendar(page);
    // Two days of the demo month with one record each: the second day's record gets the first one's row.
    const today = new Date().getDate();
    const [first, second] = [2, 5, 14, 19].filter((date) => date !== today);
    const dayButton = (date: number) =>
      page.locator('app-calendar .month-calendar__day').filter({ has: page.locator('.month-calendar__number', { hasText: new RegExp(`^${date}$`) }) });
    const openRows = dayList(page).and(page.locator('.item-sliding-active-slide'));

    await dayButton(first).click();
    await expect(dayList(page)).toHaveCount(1);
    await expect(dayList(page).locator('.day-list__time')).toContainText(`/${first}/`);
    // Opened through the row's own call: swiping is the delete test's part, this one is about reuse.
    await dayList(page).evaluate((sliding: HTMLElement & { open(side: string): Promise<void> }) => sliding.open('end'));
    await expect(openRows).toHaveCount(1);
    await expect(dayList(page).locator('ion-item-option', { hasText: 'Delete' })).toBeVisible();

    await dayButton(second).click();
    await expect(dayList(page).locator('.day-list__time')).toContainText(`/${second}/`);
    await expect(dayList(page)).toHaveCount(1);
    await expect(openRows).toHaveCount(0);
    await expect(dayList(page).locator('ion-item-option', { hasText: 'Delete' })).toBeHidden();
  });
});
