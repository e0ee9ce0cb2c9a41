// What the benchmark's parts share: a throttled phone page, signing in through the form, the app's
// store, opening a screen the way a reload of it would, and reading a trace.

/** The demo people of the stand-in API. */
export const DEMO = {
  pro: { email: 'pro@example.com', password: 'demo-pass-1' },
  client: { email: 'client@example.com', password: 'demo-pass-1' },
  /** A client who has not personalised the profile yet: signing in opens the first-run screen. */
  newClient: { email: 'nora.newman@example.com', password: 'demo-pass-1' },
};
export const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) {
    return Number.NaN;
  }
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A fresh phone-sized page with nothing stored, its CPU slowed down. */
export async function openPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Reads an entry of the app's key-value store (IndexedDB behind the storage module). */
export function readStore(page, key) {
  return page.evaluate(
    (entry) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            resolve(null);
            return;
          }
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(entry);
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Signs in through the sign-in form and waits until the app has stored the token and the user. */
export async function signIn(page, base, who) {
  await page.goto(`${base}/login`);
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO[who].email);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO[who].password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  for (let attempt = 0; attempt < 600; attempt += 1) {
    if ((await readStore(page, 'token')) && (await readStore(page, 'current_user'))) {
      // Settled: the app has reacted to the user and drawn the side menu's entries.
      await page.locator('ion-menu app-client-sidebar, ion-menu app-pro-sidebar').waitFor({ state: 'attached', timeout: 60_000 });
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`${who} could not sign in`);
}

/**
 * Signs the demo client in and waits on the dashboard until the library has loaded the client's lists
 * and the dashboard has read its figures, with any alert of theirs dismissed.
 */
export async function signInToClientDashboard(page, base) {
  // The client library loads the person's lists once after sign-in.
  const loaded = page.waitForResponse((response) => /\/collections\/personal_workouts$/.test(new URL(response.url()).pathname), { timeout: 120_000 });
  // The dashboard reads the workout of the client's latest event; the demo data's latest event may
  // name a workout the stand-in does not hold, whose failure shows an alert over the screen.
  const offerChecked = page.waitForResponse((response) => /\/collections\/workout_events$/.test(new URL(response.url()).pathname), { timeout: 120_000 });
  let missingWorkout = false;
  page.on('response', (response) => {
    missingWorkout ||= response.status() === 404 && /\/personal_workouts\/\d+$/.test(new URL(response.url()).pathname);
  });
  await signIn(page, base, 'client');
  await Promise.all([loaded, offerChecked]);
  await page.locator('app-client-dashboard').waitFor({ timeout: 60_000 });
  await idle(page);
  if (missingWorkout) {
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'Dismiss' }).click({ timeout: 60_000 });
    await alert.waitFor({ state: 'detached', timeout: 60_000 });
  }
}

/**
 * Moves the running app to a screen with the navigation state its caller would give, the way the
 * browser's back and forward buttons do: a history entry holding the state, then "popstate", which
 * the app's router follows. Neither build needs a hook for it, and no build shows a side menu before
 * its dashboards exist. Resolves with the page's time at the move.
 */
export function enterInApp(page, path, state = {}) {
  return page.evaluate(
    ([url, navigationState]) => {
      history.pushState({ ...navigationState, navigationId: 1000 }, '', url);
      const started = performance.now();
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      return started;
    },
    [path, state],
  );
}

/** Resolves once the page's main thread has had nothing to do for a moment. */
export async function idle(page) {
  for (let quiet = 0; quiet < 2; quiet += 1) {
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 5000 })));
  }
}

/**
 * Resolves once no animation that ends is running (a screen's entrance, say; a spinner runs on) and
 * the main thread has then had nothing to do for a moment: an entrance leaves the main thread idle
 * while it runs, and has work for it when it ends.
 */
export async function settled(page) {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  await idle(page);
}

/**
 * Leaves the signed-in app resting on a light screen of its own, the welcome screen, from which a
 * part enters its screen; neither build has a dashboard after sign-in yet.
 */
export async function restOnWelcome(page) {
  await enterInApp(page, '/welcome');
  await page.locator('app-welcome ion-button').first().waitFor({ state: 'visible', timeout: 60_000 });
  await idle(page);
}

/** The page's time once it has handled everything before and drawn a frame. */
export function nextFrameTime(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
}

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * The longest task of the renderer's main thread in a trace, in milliseconds; with `afterMark`,
 * only the tasks that begin after that `performance.mark()`.
 */
export function longestMainThreadTask(trace, afterMark) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const mark = afterMark ? events.find((event) => event.name === afterMark && mainThreads.has(`${event.pid}:${event.tid}`)) : undefined;
  const from = mark?.ts ?? 0;
  return events
    .filter((event) => event.ph === 'X' && event.name === 'RunTask' && mainThreads.has(`${event.pid}:${event.tid}`) && event.ts >= from)
    .reduce((longest, task) => Math.max(longest, (task.dur ?? 0) / 1000), 0);
}

/** Waits for the last page of a paged collection (a reply of fewer records than a page) and counts all records. */
export function pagedReplies(page, urlPattern, pageSize = 50) {
  let records = 0;
  let pages = 0;
  const done = new Promise((resolve) => {
    page.on('response', async (response) => {
      if (response.request().method() !== 'GET' || !urlPattern.test(response.url())) {
        return;
      }
      const body = await response.json().catch(() => []);
      const length = Array.isArray(body) ? body.length : 0;
      records += length;
      pages += 1;
      if (length < pageSize) {
        resolve(undefined);
      }
    });
  });
  return { done, counts: () => ({ records, pages }) };
}

/** Runs `work` with the page traced: its result with the longest main-thread task while it ran. */
export async function traced(browser, page, work) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const result = await work();
  const trace = await browser.stopTracing();
  return { ...result, longestTaskMs: longestMainThreadTask(trace) };
}

/** A brisk fling of the finger: this far, at this speed (px/s). */
export const FLING = { px: 3000, speed: 5000 };

/**
 * Flings a long list (its scrolling element `list`) with brisk flings of the finger until its end
 * shows: the time taken, the flings, and the last drawn row from the top (rows change places as
 * the list scrolls) by the text of its `names` (inside `list`) with the number of rows drawn there.
 * A synthesized touch fling does not scroll in headless Chromium; the default source does, as the wheel.
 */
export async function flingListToEnd(page, cdp, { list, names, px = FLING.px, speed = FLING.speed }) {
  const listState = () =>
    page.evaluate(
      ([listSelector, nameSelector]) => {
        const scroller = document.querySelector(listSelector);
        if (!scroller) {
          return { atEnd: false, last: undefined, drawn: 0 };
        }
        const rows = Array.from(scroller.querySelectorAll(nameSelector), (name) => ({ top: name.getBoundingClientRect().top, name: (name.textContent ?? '').trim() })).sort(
          (x, y) => x.top - y.top,
        );
        return { atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1, last: rows.at(-1)?.name, drawn: rows.length };
      },
      [list, names],
    );
  const started = Date.now();
  let flings = 0;
  while (!(await listState()).atEnd && Date.now() - started < 300_000) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -px, speed, gestureSourceType: 'default' });
    flings += 1;
  }
  // The last rows are drawn once the list stands still.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return { ms: Date.now() - started, flings, ...(await listState()) };
}

/** Flings the list of people (`app-client-list`) under `host` to its end, as `flingListToEnd`. */
export function flingPeopleListToEnd(page, cdp, host, options = {}) {
  return flingListToEnd(page, cdp, { list: `${host} app-client-list`, names: 'ion-item-sliding:not(.client-list__row--empty) h2', ...options });
}
