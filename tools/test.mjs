// Runs the unit tests, the stand-in's and the tools' tests, then the end-to-end tests, and ends with
// one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { addCounts, closingLine, playwrightCounts, vitestCounts } from './test-summary.mjs';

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

let totals = { passed: 0, failed: 0, skipped: 0 };
let failedRuns = 0;

/** Adds a run's report; a run that failed or left no report counts as a failed run. */
function count(status, report, counts) {
  if (report) {
    totals = addCounts(totals, counts(report));
  }
  if (status !== 0 || !report) {
    failedRuns += 1;
  }
}

// Unit tests (Vitest through the Angular CLI).
count(run(['ng', 'test', '--watch=false']), readJson('test-results/unit.json'), vitestCounts);

// The stand-in API's and the tools' tests (Vitest under Node).
count(run(['vitest', 'run', '--config', 'vitest.node.config.ts']), readJson('test-results/node.json'), vitestCounts);

// End-to-end tests (Playwright with the machine's Chromium against a development build pointed at the
// run's own stand-in API).
const chrome = ensureChromium();
const buildStatus = run(['ng', 'build', '--configuration', 'development,e2e', '--output-path', 'dist/e2e']);
if (buildStatus !== 0) {
  failedRuns += 1;
} else {
  const e2eStatus = run(['playwright', 'test'], {
    CHROME_PATH: chrome,
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
  });
  count(e2eStatus, readJson('test-results/e2e.json'), playwrightCounts);
}

console.log(`\n${closingLine(totals)}`);
process.exit(failedRuns || totals.failed ? 1 : 0);
