// Benchmarks, in Chromium with the CPU throttled 4x. It reports figures; it never fails on them.
// - Start-up: builds the release app, serves it on localhost and measures the JavaScript loaded
//   before the sign-in screen and the time until that screen takes input.
// - Calendar: builds a development build, starts the stand-in API with a month of 1,000 workout
//   events and activity logs (served in pages of 50), signs in, opens the calendar through the app's
//   router and measures the time until the day list is shown, then the longest main-thread task
//   while switching days.
// - Clients: builds the release app pointed at a stand-in API whose pro has 2,000 clients, signs
//   in, enters the client area and measures the time until the Individuals list is shown, then the
//   longest main-thread task while typing a search, scrolling its result to the end, clearing the
//   search and scrolling the whole list to the end.
// - Countries: the first-run profile's country list (249 rows): builds an optimised development build
//   against the stand-in API, signs in a new client, opens the list and measures the time until its
//   rows are shown, then the longest main-thread tasks while opening it and while scrolling it to the end.
// - Assigning: the release app and a stand-in whose pro has 2,000 clients; a workout template's
//   "Individuals" dialog is opened and its list flung to the end, reporting the time until the
//   dialog shows its rows and the longest main-thread task while it opens and while it scrolls.
// BENCH_PART=startup, BENCH_PART=calendar, BENCH_PART=clients, BENCH_PART=countries or BENCH_PART=assign runs one of them.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PART = process.env.BENCH_PART ?? 'all';
const PORT = 4400;
const BASE = `http://localhost:${PORT}`;
// The calendar part has servers of its own, apart from those of the end-to-end tests.
const CALENDAR_RUNS = Number(process.env.BENCH_CALENDAR_RUNS ?? 5);
const CALENDAR_APP_PORT = 4401;
const CALENDAR_API_PORT = 3398;
const CALENDAR_BASE = `http://localhost:${CALENDAR_APP_PORT}`;
const CALENDAR_API = `http://localhost:${CALENDAR_API_PORT}`;
const CALENDAR_BUILD = 'dist/bench-calendar';
const DEMO_CLIENT = { email: 'client@example.com', password: 'demo-pass-1' };
const DEMO_PRO = { email: 'pro@example.com', password: 'demo-pass-1' };
// The clients part has servers of its own too.
const CLIENTS_RUNS = Number(process.env.BENCH_CLIENTS_RUNS ?? 5);
const CLIENTS_COUNT = 2000;
const CLIENTS_APP_PORT = 4402;
const CLIENTS_API_PORT = 3397;
const CLIENTS_BASE = `http://localhost:${CLIENTS_APP_PORT}`;
const CLIENTS_API = `http://localhost:${CLIENTS_API_PORT}`;
const CLIENTS_BUILD = 'dist/bench-clients';
/** Typed a key at a time into the Individuals search; it matches a good part of the list. */
const CLIENTS_SEARCH = 'er';
/** A brisk fling of the finger: this far, at this speed (px/s). */
const CLIENTS_FLING_PX = 3000;
const CLIENTS_FLING_SPEED = 5000;
// The countries part has servers of its own as well.
const COUNTRIES_RUNS = Number(process.env.BENCH_COUNTRIES_RUNS ?? 5);
const COUNTRIES_APP_PORT = 4403;
const COUNTRIES_API_PORT = 3396;
const COUNTRIES_BASE = `http://localhost:${COUNTRIES_APP_PORT}`;
const COUNTRIES_API = `http://localhost:${COUNTRIES_API_PORT}`;
const COUNTRIES_BUILD = 'dist/bench-countries';
/** A client of the stand-in who has not personalised the profile yet, so signing in opens the first-run screen. */
const NEW_CLIENT = { email: 'nora.newman@example.com', password: 'demo-pass-1' };
// The assigning part has servers of its own as well.
const ASSIGN_RUNS = Number(process.env.BENCH_ASSIGN_RUNS ?? 5);
const ASSIGN_APP_PORT = 4404;
const ASSIGN_API_PORT = 3395;
const ASSIGN_BASE = `http://localhost:${ASSIGN_APP_PORT}`;
const ASSIGN_API = `http://localhost:${ASSIGN_API_PORT}`;
const ASSIGN_BUILD = 'dist/bench-assign';
/** Days of the month tapped in turn while the main thread is traced. */
const SWITCHED_DAYS = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const chromeArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

async function measureSignIn(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().then((body) => gzipSync(body).length).catch(() => 0));
    }
  });
  await page.goto(BASE, { waitUntil: 'commit' });
  // Interactive: the e-mail field is on screen and can take input.
  const interactiveMs = await page.waitForFunction(
    () => {
      const input = /** @type {HTMLInputElement | null} */ (document.querySelector('app-login input[type="email"]'));
      return input && input.getBoundingClientRect().height > 0 && !input.disabled ? performance.now() : null;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await interactiveMs.jsonValue();
  const gzipBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { ms, gzipBytes, files: scripts.length };
}

function printRows(title, rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n${title}`);
  for (const [name, value] of rows) {
    console.log(`  ${name.padEnd(width)}  ${value.padStart(8)}`);
  }
}

async function benchStartup(chrome) {
  const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  const server = spawn(process.execPath, ['tools/serve-app.mjs', 'dist/vantorix/browser'], {
    env: { ...process.env, APP_PORT: String(PORT) },
    stdio: 'ignore',
  });
  try {
    await waitForServer(BASE);
    const browser = await chromium.launch({ executablePath: chrome, args: chromeArgs });
    const results = [];
    for (let run = 0; run < RUNS; run += 1) {
      results.push(await measureSignIn(browser));
    }
    await browser.close();
    printRows(`Start-up, median of ${RUNS} runs`, [
      ['Initial JavaScript (gzip bytes)', median(results.map((r) => r.gzipBytes)).toFixed(0)],
      ['Script files before sign-in', median(results.map((r) => r.files)).toFixed(0)],
      ['Sign-in screen interactive (ms, CPU 4x slower)', median(results.map((r) => r.ms)).toFixed(0)],
    ]);
  } finally {
    server.kill();
  }
}

/** The development build talks to the stand-in on port 3333; this one goes to the benchmark's own. */
function pointBuildAtApi(dir, port = CALENDAR_API_PORT) {
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const path = join(dir, file);
    const text = readFileSync(path, 'utf8');
    const moved = text.replaceAll('//localhost:3333', `//localhost:${port}`);
    if (moved !== text) {
      writeFileSync(path, moved);
    }
  }
}

/** The longest task of the renderer's main thread in a trace, in milliseconds. */
function longestMainThreadTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter((event) => event.ph === 'X' && event.name === 'RunTask' && mainThreads.has(`${event.pid}:${event.tid}`));
  return tasks.reduce((longest, task) => Math.max(longest, (task.dur ?? 0) / 1000), 0);
}

async function measureCalendar(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const pages = { workout_events: 0, activity_logs: 0 };
  page.on('response', (response) => {
    const match = /\/collections\/(workout_events|activity_logs)\?/.exec(response.url());
    if (match && response.request().method() === 'GET') {
      pages[match[1]] += 1;
    }
  });

  await page.goto(`${CALENDAR_BASE}/login`);
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_CLIENT.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_CLIENT.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForFunction(() => document.querySelector('app-root') && /** @type {any} */ (window).ng?.getComponent(document.querySelector('app-root'))?.user, null, {
    timeout: 60_000,
  });

  // Entering: from the router's navigation, as the side menu starts it, until the day's rows are on screen.
  await page.evaluate(() => {
    const win = /** @type {any} */ (window);
    const root = win.ng.getComponent(document.querySelector('app-root'));
    win.benchCalendarStart = performance.now();
    void root.router.navigateByUrl(`/calendar/${root.user.id}`, { state: { user: root.user, isRoot: true } });
  });
  const shown = await page.waitForFunction(
    () => (document.querySelectorAll('app-calendar .day-list ion-item-sliding').length > 0 ? performance.now() - /** @type {any} */ (window).benchCalendarStart : null),
    null,
    { polling: 'raf', timeout: 120_000 },
  );
  const enterMs = await shown.jsonValue();
  // A long list is drawn a few rows per frame: its length once it stops growing.
  const drawn = await page.waitForFunction(
    () => {
      const count = document.querySelectorAll('app-calendar .day-list ion-item-sliding').length;
      const win = /** @type {any} */ (window);
      const settled = count === win.benchRows;
      win.benchRows = count;
      return settled ? count : null;
    },
    null,
    { polling: 500, timeout: 60_000 },
  );
  const rows = await drawn.jsonValue();

  // Switching days, traced: each tap until the tapped day's rows are on screen.
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const switchMs = [];
  for (const day of SWITCHED_DAYS) {
    switchMs.push(
      await page.evaluate(async (date) => {
        const button = /** @type {HTMLElement[]} */ (Array.from(document.querySelectorAll('app-calendar .month-calendar__day'))).find(
          (entry) => entry.querySelector('.month-calendar__number')?.textContent === String(date),
        );
        if (!button) {
          return Number.NaN;
        }
        const started = performance.now();
        button.click();
        const month = new Date().getMonth() + 1;
        const year = String(new Date().getFullYear()).slice(2);
        const wanted = `${month}/${date}/${year}`;
        while (performance.now() - started < 30_000) {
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
  return { enterMs, rows, pages, switchMs: median(switchMs), longestTaskMs: longestMainThreadTask(trace) };
}

async function benchCalendar(chrome) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development', '--output-path', CALENDAR_BUILD], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  pointBuildAtApi(join(CALENDAR_BUILD, 'browser'));
  const api = spawn(process.execPath, ['dev-api/server.mjs'], {
    env: { ...process.env, API_PORT: String(CALENDAR_API_PORT), BENCH_CALENDAR: '1' },
    stdio: 'ignore',
  });
  const app = spawn(process.execPath, ['tools/serve-app.mjs', join(CALENDAR_BUILD, 'browser')], {
    env: { ...process.env, APP_PORT: String(CALENDAR_APP_PORT) },
    stdio: 'ignore',
  });
  try {
    await waitForServer(`${CALENDAR_API}/__health`);
    await waitForServer(CALENDAR_BASE);
    const browser = await chromium.launch({ executablePath: chrome, args: chromeArgs });
    const results = [];
    for (let run = 0; run < CALENDAR_RUNS; run += 1) {
      await fetch(`${CALENDAR_API}/__reset`, { method: 'POST' });
      results.push(await measureCalendar(browser));
    }
    await browser.close();
    const last = results[results.length - 1];
    printRows(`Calendar, a month of 1,000 workout events and activity logs, median of ${CALENDAR_RUNS} runs (CPU 4x slower)`, [
      ['Pages read (workout events + activity logs)', `${last.pages.workout_events} + ${last.pages.activity_logs}`],
      ["Rows of today's list", String(last.rows)],
      ['Calendar entered until the day list is shown (ms)', median(results.map((r) => r.enterMs)).toFixed(0)],
      [`Day switch until its list is shown (ms, median of ${SWITCHED_DAYS.length})`, median(results.map((r) => r.switchMs)).toFixed(0)],
      ['Longest main-thread task while switching days (ms)', median(results.map((r) => r.longestTaskMs)).toFixed(1)],
    ]);
  } finally {
    api.kill();
    app.kill();
  }
}

/** The release build talks to the real server; this copy goes to the benchmark's stand-in. */
function pointReleaseBuildAtApi(dir, apiUrl) {
  const { apiUrl: releaseApi, socketsUrl: releaseSockets } = readReleaseAddresses();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const path = join(dir, file);
    const text = readFileSync(path, 'utf8');
    const moved = text.replaceAll(releaseSockets, `${apiUrl.replace(/^http/, 'ws')}/cable?`).replaceAll(releaseApi, apiUrl);
    if (moved !== text) {
      writeFileSync(path, moved);
    }
  }
}

function readReleaseAddresses() {
  const source = readFileSync('src/environments/environment.prod.ts', 'utf8');
  const read = (key) => {
    const value = new RegExp(`${key}: '([^']+)'`).exec(source)?.[1];
    if (!value) {
      throw new Error(`No ${key} in the release settings`);
    }
    return value;
  };
  return { apiUrl: read('apiUrl'), socketsUrl: read('socketsUrl') };
}

async function signInAs(page, base, who) {
  await page.goto(`${base}/login`);
  await page.getByRole('textbox', { name: 'Email' }).fill(who.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

async function measureClients(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Signed in once the app has reacted to the new user by loading the edition's record.
  const edition = page.waitForResponse((response) => response.url().includes('/user_namespaces/'), { timeout: 60_000 });
  await signInAs(page, CLIENTS_BASE, DEMO_PRO);
  await edition;
  // Entering: the side menu's "Clients" entry opens /clients as the new root, at once after sign-in.
  const enterMs = await page.evaluate(async () => {
    const started = performance.now();
    history.pushState(null, '', '/clients');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    while (performance.now() - started < 60_000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (document.querySelector('app-individuals app-client-list ion-item-sliding h2')?.textContent?.trim()) {
        return performance.now() - started;
      }
    }
    return Number.NaN;
  });

  // Searching and scrolling, each traced.
  const traced = async (work) => {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const result = await work();
    const trace = await browser.stopTracing();
    return { ...result, longestTaskMs: longestMainThreadTask(trace) };
  };
  const search = page.locator('app-individuals ion-searchbar input');
  // The driver's own helpers load into the page before the trace starts.
  await search.waitFor();
  const searched = await traced(async () => {
    const started = Date.now();
    await search.pressSequentially(CLIENTS_SEARCH, { delay: 150 });
    const found = await page.waitForFunction(
      (text) => {
        const names = Array.from(document.querySelectorAll('app-individuals app-client-list ion-item-sliding h2'), (name) => name.textContent.toLowerCase());
        return names.length > 0 && names.every((name) => name.includes(text)) ? names.length : null;
      },
      CLIENTS_SEARCH,
      { polling: 'raf', timeout: 60_000 },
    );
    await found.jsonValue();
    return { ms: Date.now() - started };
  });
  // Scrolling as a quick hand does: flings of the list, one after another, until its end shows. (A
  // synthesized touch fling does not scroll in headless Chromium; the default source does, as the wheel.)
  const listState = () =>
    page.evaluate(() => {
      const list = /** @type {HTMLElement} */ (document.querySelector('app-individuals app-client-list'));
      const names = list.querySelectorAll('ion-item-sliding:not(.client-list__row--empty) h2');
      const rows = Array.from(names, (name) => ({ top: name.getBoundingClientRect().top, name: (name.textContent ?? '').trim() })).sort((x, y) => x.top - y.top);
      return { atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1, last: rows.at(-1)?.name };
    });
  const scrollToEnd = async () => {
    const started = Date.now();
    let flings = 0;
    while (!(await listState()).atEnd && Date.now() - started < 300_000) {
      await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -CLIENTS_FLING_PX, speed: CLIENTS_FLING_SPEED, gestureSourceType: 'default' });
      flings += 1;
    }
    // The last rows are drawn once the list stands still.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return { ms: Date.now() - started, flings, last: (await listState()).last };
  };
  const foundScroll = await traced(scrollToEnd);
  await search.fill('');
  await page.waitForFunction(
    (count) => (document.querySelector('app-individuals app-client-list')?.scrollHeight ?? 0) > count * 60,
    CLIENTS_COUNT,
    { polling: 'raf', timeout: 60_000 },
  );
  await page.evaluate(() => (/** @type {HTMLElement} */ (document.querySelector('app-individuals app-client-list')).scrollTop = 0));
  const fullScroll = await traced(scrollToEnd);
  await context.close();
  return { enterMs, searched, foundScroll, fullScroll };
}

async function benchClients(chrome) {
  const build = spawnSync('npx', ['ng', 'build', '--output-path', CLIENTS_BUILD], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  pointReleaseBuildAtApi(join(CLIENTS_BUILD, 'browser'), CLIENTS_API);
  const api = spawn(process.execPath, ['dev-api/server.mjs'], {
    env: { ...process.env, API_PORT: String(CLIENTS_API_PORT), BENCH_CLIENTS: String(CLIENTS_COUNT) },
    stdio: 'ignore',
  });
  const app = spawn(process.execPath, ['tools/serve-app.mjs', join(CLIENTS_BUILD, 'browser')], {
    env: { ...process.env, APP_PORT: String(CLIENTS_APP_PORT) },
    stdio: 'ignore',
  });
  try {
    await waitForServer(`${CLIENTS_API}/__health`);
    await waitForServer(CLIENTS_BASE);
    const browser = await chromium.launch({ executablePath: chrome, args: chromeArgs });
    const results = [];
    for (let run = 0; run < CLIENTS_RUNS; run += 1) {
      await fetch(`${CLIENTS_API}/__reset`, { method: 'POST' });
      results.push(await measureClients(browser));
    }
    await browser.close();
    const last = results[results.length - 1];
    printRows(`Clients, a pro with ${CLIENTS_COUNT.toLocaleString('en')} clients, release build, median of ${CLIENTS_RUNS} runs (CPU 4x slower)`, [
      ['Client area entered until the Individuals list is shown (ms)', median(results.map((r) => r.enterMs)).toFixed(0)],
      [`Search "${CLIENTS_SEARCH}" typed until only matches are shown (ms)`, median(results.map((r) => r.searched.ms)).toFixed(0)],
      [`Found list flung to its end (ms, ${last.foundScroll.flings} flings of ${CLIENTS_FLING_PX} px at ${CLIENTS_FLING_SPEED} px/s)`, median(results.map((r) => r.foundScroll.ms)).toFixed(0)],
      [`Whole list flung to its end (ms, ${last.fullScroll.flings} flings)`, median(results.map((r) => r.fullScroll.ms)).toFixed(0)],
      ['Last row of the whole list', String(last.fullScroll.last)],
      ['Longest main-thread task while searching (ms)', median(results.map((r) => r.searched.longestTaskMs)).toFixed(1)],
      ['Longest main-thread task while scrolling (ms)', median(results.map((r) => Math.max(r.foundScroll.longestTaskMs, r.fullScroll.longestTaskMs))).toFixed(1)],
    ]);
  } finally {
    api.kill();
    app.kill();
  }
}

async function measureCountries(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await signInAs(page, COUNTRIES_BASE, NEW_CLIENT);
  await page.locator('app-country-field ion-item').waitFor({ timeout: 60_000 });

  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  // Opening: from the tap until the first rows are on screen.
  const openMs = await page.evaluate(async () => {
    const started = performance.now();
    /** @type {HTMLElement} */ (document.querySelector('app-country-field ion-item')).click();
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
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const drawnRows = await page.evaluate(async () => {
    const list = /** @type {HTMLElement} */ (document.querySelector('.country-field__list'));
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
}

async function benchCountries(chrome) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development', '--optimization=true', '--output-path', COUNTRIES_BUILD], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  pointBuildAtApi(join(COUNTRIES_BUILD, 'browser'), COUNTRIES_API_PORT);
  const api = spawn(process.execPath, ['dev-api/server.mjs'], { env: { ...process.env, API_PORT: String(COUNTRIES_API_PORT) }, stdio: 'ignore' });
  const app = spawn(process.execPath, ['tools/serve-app.mjs', join(COUNTRIES_BUILD, 'browser')], {
    env: { ...process.env, APP_PORT: String(COUNTRIES_APP_PORT) },
    stdio: 'ignore',
  });
  try {
    await waitForServer(`${COUNTRIES_API}/__health`);
    await waitForServer(COUNTRIES_BASE);
    const browser = await chromium.launch({ executablePath: chrome, args: chromeArgs });
    const results = [];
    for (let run = 0; run < COUNTRIES_RUNS; run += 1) {
      await fetch(`${COUNTRIES_API}/__reset`, { method: 'POST' });
      results.push(await measureCountries(browser));
    }
    await browser.close();
    printRows(`Country list of the first-run profile, 249 rows, median of ${COUNTRIES_RUNS} runs (CPU 4x slower)`, [
      ['List opened until its rows are shown (ms)', median(results.map((r) => r.openMs)).toFixed(0)],
      ['Most rows drawn at once while scrolling', median(results.map((r) => r.drawnRows)).toFixed(0)],
      ['Longest main-thread task while opening (ms)', median(results.map((r) => r.openTaskMs)).toFixed(1)],
      ['Longest main-thread task while scrolling to the end (ms)', median(results.map((r) => r.scrollTaskMs)).toFixed(1)],
    ]);
  } finally {
    api.kill();
    app.kill();
  }
}

async function measureAssign(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const edition = page.waitForResponse((response) => response.url().includes('/user_namespaces/'), { timeout: 60_000 });
  await signInAs(page, ASSIGN_BASE, DEMO_PRO);
  await edition;
  // The template screen as the library folder opens it, once its record (with its assignees) is in.
  await page.evaluate(() => {
    history.pushState(null, '', '/workout-template/5?id=5&isRoot=false');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const assign = page.locator('app-workout-template .workout-template__assign:not(.button-disabled)');
  await assign.waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await assign.click();
  const individuals = page.locator('ion-action-sheet button', { hasText: 'Individuals' });
  await individuals.waitFor();

  const traced = async (work) => {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const result = await work();
    const trace = await browser.stopTracing();
    return { ...result, longestTaskMs: longestMainThreadTask(trace) };
  };
  const opened = await traced(async () => {
    await page.evaluate(() => (/** @type {any} */ (window).benchAssignStart = performance.now()));
    await individuals.click();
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
  // Flings of the list, as for the clients list, until its end shows.
  const listState = () =>
    page.evaluate(() => {
      const list = /** @type {HTMLElement} */ (document.querySelector('app-assign-template-individuals app-client-list'));
      const names = Array.from(list.querySelectorAll('ion-item-sliding:not(.client-list__row--empty) h2'), (name) => ({ top: name.getBoundingClientRect().top, name: name.textContent.trim() }));
      names.sort((x, y) => x.top - y.top);
      return { atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1, last: names.at(-1)?.name, drawn: names.length };
    });
  const scrolled = await traced(async () => {
    const started = Date.now();
    let flings = 0;
    while (!(await listState()).atEnd && Date.now() - started < 300_000) {
      await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -CLIENTS_FLING_PX, speed: CLIENTS_FLING_SPEED, gestureSourceType: 'default' });
      flings += 1;
    }
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return { ms: Date.now() - started, flings, ...(await listState()) };
  });
  await context.close();
  return { opened, scrolled };
}

async function benchAssign(chrome) {
  const build = spawnSync('npx', ['ng', 'build', '--output-path', ASSIGN_BUILD], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  pointReleaseBuildAtApi(join(ASSIGN_BUILD, 'browser'), ASSIGN_API);
  const api = spawn(process.execPath, ['dev-api/server.mjs'], {
    env: { ...process.env, API_PORT: String(ASSIGN_API_PORT), BENCH_CLIENTS: String(CLIENTS_COUNT) },
    stdio: 'ignore',
  });
  const app = spawn(process.execPath, ['tools/serve-app.mjs', join(ASSIGN_BUILD, 'browser')], {
    env: { ...process.env, APP_PORT: String(ASSIGN_APP_PORT) },
    stdio: 'ignore',
  });
  try {
    await waitForServer(`${ASSIGN_API}/__health`);
    await waitForServer(ASSIGN_BASE);
    const browser = await chromium.launch({ executablePath: chrome, args: chromeArgs });
    const results = [];
    for (let run = 0; run < ASSIGN_RUNS; run += 1) {
      await fetch(`${ASSIGN_API}/__reset`, { method: 'POST' });
      results.push(await measureAssign(browser));
    }
    await browser.close();
    const last = results[results.length - 1];
    printRows(`Assigning a workout template, ${CLIENTS_COUNT.toLocaleString('en')} clients, release build, median of ${ASSIGN_RUNS} runs (CPU 4x slower)`, [
      ['"Individuals" tapped until the dialog shows its rows (ms)', median(results.map((r) => r.opened.ms)).toFixed(0)],
      [`List flung to its end (ms, ${last.scrolled.flings} flings of ${CLIENTS_FLING_PX} px at ${CLIENTS_FLING_SPEED} px/s)`, median(results.map((r) => r.scrolled.ms)).toFixed(0)],
      ['Last row of the list, rows drawn there', `${last.scrolled.last}, ${last.scrolled.drawn}`],
      ['Longest main-thread task while the dialog opens (ms)', median(results.map((r) => r.opened.longestTaskMs)).toFixed(1)],
      ['Longest main-thread task while scrolling (ms)', median(results.map((r) => r.scrolled.longestTaskMs)).toFixed(1)],
    ]);
  } finally {
    api.kill();
    app.kill();
  }
}

const chrome = ensureChromium();
if (PART === 'all' || PART === 'startup') {
  await benchStartup(chrome);
}
if (PART === 'all' || PART === 'calendar') {
  await benchCalendar(chrome);
}
if (PART === 'all' || PART === 'clients') {
  await benchClients(chrome);
}
if (PART === 'all' || PART === 'countries') {
  await benchCountries(chrome);
}
if (PART === 'all' || PART === 'assign') {
  await benchAssign(chrome);
}
