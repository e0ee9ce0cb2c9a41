// The first-run profile's country list (249 rows): the time from the tap until its rows show, and the
// longest main-thread tasks while opening it and while scrolling it to its end.
import { TRACE_CATEGORIES, longestMainThreadTask, openPage, signIn } from './session.mjs';

export const countries = {
  name: 'countries',
  title: 'Country list of the first-run profile: 249 rows',
  runs: 5,
  api: {},
  figures: [
    { key: 'openMs', label: 'List opened until its rows are shown (ms)', digits: 0 },
    { key: 'drawnRows', label: 'Most rows drawn at once while scrolling', digits: 0 },
    { key: 'openTaskMs', label: 'Longest main-thread task while opening (ms)', digits: 1 },
    { key: 'scrollTaskMs', label: 'Longest main-thread task while scrolling to the end (ms)', digits: 1 },
  ],
  async measure({ browser, base }) {
    const { context, page } = await openPage(browser);
    // A client who has not personalised the profile yet: signing in opens the first-run screen.
    await signIn(page, base, 'newClient');
    await page.locator('app-country-field ion-item').waitFor({ timeout: 60_000 });

    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    // Opening: from the tap until the first rows are on screen.
    const openMs = await page.evaluate(async () => {
      const field = document.querySelector('app-country-field ion-item');
      if (!(field instanceof HTMLElement)) {
        return Number.NaN;
      }
      const started = performance.now();
      field.click();
      while (performance.now() - started < 30_000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const row = document.querySelector('.country-field__list .country-field__row');
        if (row && row.getBoundingClientRect().height > 0) {
          return performance.now() - started;
        }
      }
      return Number.NaN;
    });
    const openTrace = await browser.stopTracing();
    // Scrolling to the end, a stretch per frame, until the last country is on screen.
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const drawnRows = await page.evaluate(async () => {
      const list = document.querySelector('.country-field__list');
      if (!list) {
        return Number.NaN;
      }
      let most = 0;
      const started = performance.now();
      while (performance.now() - started < 30_000) {
        list.scrollBy(0, 240);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const rows = list.querySelectorAll('.country-field__row');
        most = Math.max(most, rows.length);
        if (Array.from(rows).some((row) => row.textContent?.trim() === 'Åland Islands')) {
          return most;
        }
      }
      return Number.NaN;
    });
    const scrollTrace = await browser.stopTracing();
    await context.close();
    return { openMs, drawnRows, openTaskMs: longestMainThreadTask(openTrace), scrollTaskMs: longestMainThreadTask(scrollTrace) };
  },
};
