import { Locator, Page } from '@playwright/test';
import { expect, openCalendarFromMenu, openCalendarRecord, openSideMenu, signedIn, test } from './fixtures';

/** Records the sound files the app plays, in order, instead of playing them. */
async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(new URL(this.src).pathname);
      return Promise.resolve();
    };
  });
}

/** Stops the page's clock a moment ahead of now: from there on only `runHeld` and `tapHeld` move time. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * With the clock held, the app does not come round to drawing by itself: its change detection waits
 * for a frame, and frames come only as the held clock moves. Draw through Angular's debugging API,
 * then give the toolkit's components a few frames to render. The 50 ms stay well inside the timers'
 * one-second steps.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): unknown; applyChanges(component: unknown): void } }).ng;
    ng.applyChanges(ng.getComponent(document.querySelector('app-root')!));
  });
  await page.clock.runFor(50);
}

/** Taps a button of a held page and lets the page draw the outcome. */
async function tapHeld(page: Page, target: Locator): Promise<void> {
  await target.click();
  await settle(page);
}

/** Moves the held clock on and lets the page draw where the timers stand. */
async function runHeld(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await settle(page);
}

function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { played: string[] }).played]);
}

const COUNTDOWN = '/assets/audio/countdown.wav';
const START = '/assets/audio/start.wav';
const LEAD_IN = [COUNTDOWN, COUNTDOWN, COUNTDOWN, COUNTDOWN, COUNTDOWN, START];

/**
 * Turns the toolkit's animations off, so that screen and tab changes finish in a few frames of the
 * page's own clock instead of taking real time (the toolkit reads this setting of the session).
 */
async function withoutAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    try {
      sessionStorage.setItem('ionic-persist-config', JSON.stringify({ animated: false }));
    } catch {
      // a page without storage (about:blank)
    }
  });
}

/**
 * A signed-in client on the timer screen, with the page clock under the test's control: from the side
 * menu, or from the workout being performed.
 */
async function openTimer(page: Page, from: 'menu' | 'workout' = 'menu'): Promise<void> {
  await recordSounds(page);
  await withoutAnimations(page);
  await page.clock.install();
  await signedIn(page, 'client');
  if (from === 'menu') {
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Timer', { exact: true }).click();
  } else {
    await openCalendarFromMenu(page);
    await openCalendarRecord(page, new Date(), 'Strength Day');
    await page.locator('app-event-results ion-footer button', { hasText: 'Timer' }).click();
  }
  // Drawn and named: the toolkit renders its buttons in animation frames, which a held clock stops.
  await expect(page.locator('app-timer-count-up').getByRole('button', { name: 'Start' })).toBeEnabled();
}

async function pickDuration(page: Page, minutes: string, seconds: string): Promise<void> {
  const countdown = page.locator('app-timer-countdown');
  await countdown.getByRole('button', { name: 'Set Time' }).click();
  const picker = page.locator('ion-modal.duration-picker');
  await expect(picker).toBeVisible();
  await picker.locator('ion-picker-column[aria-label="Minutes"] ion-picker-column-option', { hasText: new RegExp(`^${minutes}$`) }).click();
  await picker.locator('ion-picker-column[aria-label="Seconds"] ion-picker-column-option', { hasText: new RegExp(`^${seconds}$`) }).click();
  await expect.poll(() => columnValues(page)).toEqual([0, Number(minutes), Number(seconds)]);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

function columnValues(page: Page): Promise<unknown[]> {
  return page
    .locator('ion-modal.duration-picker ion-picker-column')
    .evaluateAll((columns) => columns.map((column) => (column as HTMLElement & { value: unknown }).value));
}

test.describe('timer', () => {
  test('/timer opens the stopwatch with the menu button and both tabs', async ({ page }) => {
    await openTimer(page);
    await expect(page).toHaveURL(/\/timer\/timer-count-up$/);
    const stopwatch = page.locator('app-timer-count-up');
    await expect(stopwatch.locator('.time')).toHaveText('0');
    await expect(stopwatch.getByRole('button', { name: 'Start' })).toBeEnabled();
    await expect(stopwatch.getByRole('button', { name: /Reps/ })).toContainText('0');
    await expect(page.locator('app-timer ion-menu-button')).toBeVisible();
    await expect(page.locator('app-timer ion-back-button')).toHaveCount(0);
    await expect(page.locator('ion-tab-button[tab="timer-count-up"]')).toContainText('Stopwatch');
    await expect(page.locator('ion-tab-button[tab="timer-countdown"]')).toContainText('Countdown');
  });

  test('opened from a workout it offers a way back instead of the menu', async ({ page }) => {
    await openTimer(page, 'workout');
    await expect(page.locator('app-timer-count-up .time')).toHaveText('0');
    await expect(page.locator('app-timer ion-back-button')).toBeVisible();
    await expect(page.locator('app-timer ion-menu-button')).toHaveCount(0);
  });

  test('the app ships both sounds as WAV files', async ({ page }) => {
    for (const sound of [COUNTDOWN, START]) {
      const reply = await page.request.get(sound);
      expect(reply.status()).toBe(200);
      const body = await reply.body();
      expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF');
      expect(body.subarray(8, 12).toString('ascii')).toBe('WAVE');
    }
  });

  test('the stopwatch leads in with five beeps and the start sound, counts, pauses and resets', async ({ page }) => {
    await openTimer(page);
    const stopwatch = page.locator('app-timer-count-up');
    const figure = stopwatch.locator('.time');
    const button = (name: string) => stopwatch.getByRole('button', { name });
    await expect(figure).toHaveText('0');
    await holdClock(page);

    await tapHeld(page, button('Start'));
    await expect(stopwatch.locator('.countdown-label')).toHaveText('Countdown');
    await expect(figure).toHaveText('5');
    await expect(button('Start')).toBeDisabled();
    await runHeld(page, 2000);
    await expect(figure).toHaveText('3');
    await tapHeld(page, stopwatch.getByRole('button', { name: /Reps/ }));
    await expect(stopwatch.locator('.reps-count')).toHaveText('1');

    await runHeld(page, 3000);
    await expect(figure).toHaveText(':00');
    await expect(stopwatch.locator('.countdown-label')).toHaveText('');
    expect(await playedSounds(page)).toEqual(LEAD_IN);

    await runHeld(page, 65_000);
    await expect(figure).toHaveText('1:05');
    await tapHeld(page, button('Pause'));
    await runHeld(page, 5000);
    await expect(figure).toHaveText('1:05');
    await tapHeld(page, button('Start'));
    await runHeld(page, 1000);
    await expect(figure).toHaveText('1:06');

    await tapHeld(page, button('Pause'));
    await tapHeld(page, button('Reset'));
    await expect(figure).toHaveText('0');
    await expect(stopwatch.locator('.reps-count')).toHaveText('1');
    expect(await playedSounds(page)).toEqual(LEAD_IN);
  });

  test('a picked countdown of 1:30 reaches "Time!" 95 seconds after "Start"', async ({ page }) => {
    await openTimer(page);
    await page.locator('ion-tab-button[tab="timer-countdown"]').click();
    await expect(page).toHaveURL(/\/timer\/timer-countdown$/);
    const countdown = page.locator('app-timer-countdown');
    const figure = countdown.locator('.time');
    await expect(figure).toHaveText(':00');

    await pickDuration(page, '01', '30');
    await expect(figure).toHaveText('1:30');
    await holdClock(page);
    await tapHeld(page, countdown.getByRole('button', { name: 'Start' }));
    await expect(countdown.getByRole('button', { name: 'Set Time' })).toBeDisabled();
    await expect(countdown.getByRole('button', { name: 'Start' })).toBeDisabled();
    await runHeld(page, 5000);
    await expect(figure).toHaveText('1:30');
    await runHeld(page, 1000);
    await expect(figure).toHaveText('1:29');
    await runHeld(page, 88_000);
    await expect(figure).toHaveText(':01');
    await runHeld(page, 1000);
    await expect(figure).toHaveText('Time!');
    expect(await playedSounds(page)).toEqual([...LEAD_IN, START]);
    await expect(countdown.locator('.timer-buttons ion-button')).toHaveText(['Reset']);

    await tapHeld(page, countdown.getByRole('button', { name: 'Reset' }));
    await expect(figure).toHaveText('1:30');
    await tapHeld(page, countdown.getByRole('button', { name: 'Set Time' }));
    await expect.poll(() => columnValues(page)).toEqual([0, 1, 30]);
  });

  test('the stopwatch keeps counting while the countdown tab is used', async ({ page }) => {
    await openTimer(page);
    const stopwatch = page.locator('app-timer-count-up');
    const figure = stopwatch.locator('.time');
    await expect(figure).toHaveText('0');
    await holdClock(page);
    await tapHeld(page, stopwatch.getByRole('button', { name: 'Start' }));
    await runHeld(page, 8000);
    await expect(figure).toHaveText(':03');

    await tapHeld(page, page.locator('ion-tab-button[tab="timer-countdown"]'));
    await expect(page.locator('app-timer-countdown .time')).toHaveText(':00');
    await runHeld(page, 10_000);
    await tapHeld(page, page.locator('ion-tab-button[tab="timer-count-up"]'));
    await expect(stopwatch.locator('.timer-buttons ion-button')).toHaveText(['Pause']);
    await expect(figure).toHaveText(':13');
  });

  test('leaving the timer screen stops the stopwatch where it stood', async ({ page }) => {
    await openTimer(page);
    const stopwatch = page.locator('app-timer-count-up');
    const figure = stopwatch.locator('.time');
    await expect(figure).toHaveText('0');
    await holdClock(page);
    await tapHeld(page, stopwatch.getByRole('button', { name: 'Start' }));
    await runHeld(page, 8000);
    await expect(figure).toHaveText(':03');

    // Leaving the screen for the calendar from the side menu and coming back, all on the held clock.
    // The menu's opening ends with an animation frame, which the held clock gives only as it moves.
    await page.evaluate(() => void (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await runHeld(page, 500);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await tapHeld(page, page.locator('ion-menu').getByText('Calendar', { exact: true }));
    await expect(page.locator('app-calendar')).toBeVisible();
    await runHeld(page, 20_000);
    await page.goBack();
    await settle(page);
    await expect(page).toHaveURL(/\/timer\/timer-count-up$/);
    await expect(page.locator('app-calendar')).toHaveCount(0);
    await expect(stopwatch.locator('.timer-buttons ion-button')).toHaveText(['Reset', 'Start']);
    await expect(figure).toHaveText(':03');

    await runHeld(page, 5000);
    await expect(figure).toHaveText(':03');
    await tapHeld(page, stopwatch.getByRole('button', { name: 'Start' }));
    await runHeld(page, 1000);
    await expect(figure).toHaveText(':04');
    expect(await playedSounds(page)).toEqual(LEAD_IN);
  });
});
