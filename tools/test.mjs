// Runs the unit tests, then the end-to-end tests, and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const npx = 'npx';
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

function run(args, env = {}) {
  const result = spawnSync(npx, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const totals = { passed: 0, failed: 0, skipped: 0 };
let failedRuns = 0;

// Unit tests (Vitest through the Angular CLI).
const unitStatus = run(['ng', 'test', '--watch=false']);
const unit = readJson('test-results/unit.json');
if (unit) {
  totals.passed += unit.numPassedTests;
  totals.failed += unit.numFailedTests;
  totals.skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
}
if (unitStatus !== 0 || !unit) {
  failedRuns += 1;
}

// End-to-end tests (Playwright with the machine's Chromium against a development build, with the host
// screens that the tests open the onboarding pieces in).
const chrome = ensureChromium();
const buildStatus = run(['ng', 'build', '--configuration', 'development,e2e-host', '--output-path', 'dist/e2e']);
if (buildStatus !== 0) {
  failedRuns += 1;
} else {
  const e2eStatus = run(['playwright', 'test'], {
    CHROME_PATH: chrome,
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
  });
  const e2e = readJson('test-results/e2e.json');
  if (e2e) {
    totals.passed += e2e.stats.expected + e2e.stats.flaky;
    totals.failed += e2e.stats.unexpected;
    totals.skipped += e2e.stats.skipped;
  }
  if (e2eStatus !== 0 || !e2e) {
    failedRuns += 1;
  }
}

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(failedRuns || totals.failed ? 1 : 0);
