// The calendar of a month of 1,000 workout events and activity logs (about 33 a day): entering it,
// switching days, and the longest main-thread task while switching.
import { TRACE_CATEGORIES, enterInApp, longestMainThreadTask, median, openPage, readStore, restOnWelcome, signIn } from './session.mjs';

/** Days of the month tapped in turn while the main thread is traced. */
const SWITCHED_DAYS = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

export const calendar = {
  name: 'calendar',
  title: 'Calendar: a month of 1,000 workout events and activity logs',
  runs: 5,
  api: { BENCH_CALENDAR: '1' },
  figures: [
    { key: 'enterMs', label: 'Entered until the day list shows (ms)', digits: 0 },
    { key: 'switchMs', label: `Day switch until its list shows (ms, median of ${SWITCHED_DAYS.length})`, digits: 0 },
    { key: 'longestTaskMs', label: 'Longest main-thread task while switching days (ms)', digits: 1 },
  ],
  async measure({ browser, base }) {
    const { context, page } = await openPage(browser);
    await signIn(page, base, 'client');
    const user = await readStore(page, 'current_user');
    await restOnWelcome(page);
    // The stored user goes along as navigation data, and its id is part of the route, so it has to
    // be read after signing in.
    const entered = await enterInApp(page, `/calendar/${user.id}`, { user, isRoot: true });
    const shown = await page.waitForFunction(() => (document.querySelector('app-calendar .day-list ion-item-sliding') ? performance.now() : null), null, {
      polling: 'raf',
      timeout: 120_000,
    });
    const enterMs = (await shown.jsonValue()) - entered;
    // Settled: the day list has stopped growing.
    await page.waitForFunction(
      () => {
        const count = document.querySelectorAll('app-calendar .day-list ion-item-sliding').length;
        const page = /** @type {Window & { benchRows?: number }} */ (window);
        // Compares the row count with that of the poll 500 ms earlier. The first poll has nothing
        // to compare with, so it never settles: counts of 20, 33, 33 end the wait at the third.
        const settled = count === page.benchRows;
        page.benchRows = count;
        return settled;
      },
      null,
      { polling: 500, timeout: 60_000 },
    );

    // Started only now, so the work of entering the calendar stays out of the longest task.
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const switchMs = [];
    for (const day of SWITCHED_DAYS) {
      switchMs.push(
        await page.evaluate(async (date) => {
          const button = Array.from(document.querySelectorAll('app-calendar .month-calendar__day')).find(
            (entry) => entry.querySelector('.month-calendar__number')?.textContent === String(date),
          );
          if (!(button instanceof HTMLElement)) {
            // NaN stands for a switch without a time, here because no cell has that number; it
            // still goes into switchMs.
            return Number.NaN;
          }
          const started = performance.now();
          button.click();
          // Month, day and two-digit year without padding, as 3/5/25 for 5 March 2025. Seeing it
          // in the first row tells the new day's list from the previous one, which may still be on
          // screen.
          const wanted = `${new Date().getMonth() + 1}/${date}/${String(new Date().getFullYear()).slice(2)}`;
          while (performance.now() - started < 30_000) {
            // Waiting a frame gives the app room to render between checks, so a time is only as
            // fine as one frame.
            await new Promise((resolve) => requestAnimationFrame(resolve));
            const first = document.querySelector('app-calendar .day-list ion-item-sliding .day-list__time');
            if (first?.textContent?.includes(wanted)) {
              return performance.now() - started;
            }
          }
          return Number.NaN;
        }, day),
      );
    }
    const trace = await browser.stopTracing();
    await context.close();
    // One median over this run's ten switches; the runner then takes the median of those across
    // runs.
    return { enterMs, switchMs: median(switchMs), longestTaskMs: longestMainThreadTask(trace) };
  },
};
