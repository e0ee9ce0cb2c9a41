// Assigning a workout template with a pro of 2,000 clients: the template's "Individuals" dialog from
// the tap until it shows its rows, and its list flung to the end, each traced.
import { FLING, enterInApp, flingPeopleListToEnd, openPage, signIn, traced } from './session.mjs';

const CLIENTS_COUNT = 2000;

/**
 * Each key under figures names a property of the object that measure returns. Numeric figures
 * print as the median over the runs, while lastRow, marked text, prints the value of the last run.
 */
export const assign = {
  name: 'assign',
  title: `Assigning a workout template: a pro with ${CLIENTS_COUNT.toLocaleString('en-US')} clients`,
  runs: 5,
  api: { BENCH_CLIENTS: String(CLIENTS_COUNT) },
  figures: [
    { key: 'openMs', label: '"Individuals" tapped until the dialog shows its rows (ms)', digits: 0 },
    { key: 'scrollMs', label: `List flung to its end (ms, flings of ${FLING.px} px at ${FLING.speed} px/s)`, digits: 0 },
    { key: 'flings', label: 'Flings to the end of the list', digits: 0 },
    { key: 'lastRow', label: 'Last row of the list, rows drawn there', text: true },
    { key: 'openTaskMs', label: 'Longest main-thread task while the dialog opens (ms)', digits: 1 },
    { key: 'scrollTaskMs', label: 'Longest main-thread task while scrolling (ms)', digits: 1 },
  ],
  // A timeout in here needs no cleanup of its own: the runner catches the error, closes the open
  // contexts and skips this part for that build from then on.
  async measure({ browser, base }) {
    const { context, page, cdp } = await openPage(browser);
    await signIn(page, base, 'pro');
    // The template screen as the library folder opens it, once its record (with its assignees) is in.
    await enterInApp(page, '/workout-template/5?id=5&isRoot=false');
    const assignButton = page.locator('app-workout-template .workout-template__assign:not(.button-disabled)');
    await assignButton.waitFor({ timeout: 60_000 });
    // A loading overlay still on screen would lie over the button and hold up the tap.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { timeout: 60_000 });
    await assignButton.click();
    const individuals = page.locator('ion-action-sheet button', { hasText: 'Individuals' });
    // The action sheet is up before the trace starts, so its own opening stays out of openMs.
    await individuals.waitFor();

    const opened = await traced(browser, page, async () => {
      await page.evaluate(() => (/** @type {any} */ (window).benchAssignStart = performance.now()));
      await individuals.click();
      // Checked once per animation frame and timed by the page's own clock, so the driver's round
      // trips don't count. A start at 5000 and a first non-empty name at 5320 give 320.
      const shown = await page.waitForFunction(
        () =>
          document.querySelector('app-assign-template-individuals .client-list__name h2')?.textContent?.trim()
            ? performance.now() - /** @type {any} */ (window).benchAssignStart
            : null,
        null,
        { polling: 'raf', timeout: 60_000 },
      );
      return { ms: await shown.jsonValue() };
    });
    const scrolled = await traced(browser, page, () => flingPeopleListToEnd(page, cdp, 'app-assign-template-individuals'));
    await context.close();
    return {
      openMs: opened.ms,
      scrollMs: scrolled.ms,
      flings: scrolled.flings,
      lastRow: `${scrolled.last}, ${scrolled.drawn}`,
      openTaskMs: opened.longestTaskMs,
      scrollTaskMs: scrolled.longestTaskMs,
    };
  },
};
