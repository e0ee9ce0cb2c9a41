import { defineConfig } from '@playwright/test';
import { APP, API, E2E_API_PORT, E2E_APP_PORT, E2E_TIME_ZONE } from './e2e/settings';

// The test code itself computes days and times in the same zone as the browser and the stand-in.
process.env['TZ'] = E2E_TIME_ZONE;

const chromeArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The tests share one stand-in API and reset it between cases.
  workers: 1,
  fullyParallel: false,
  // A test that passes only on a second try has failed.
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    baseURL: APP,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    timezoneId: E2E_TIME_ZONE,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] || 'chromium',
      args: chromeArgs,
    },
  },
  // Servers of the run's own, never one that is already up: a busy port stops the run.
  webServer: [
    {
      command: 'node dev-api/server.mjs',
      url: `${API}/__health`,
      env: { API_PORT: String(E2E_API_PORT), TZ: E2E_TIME_ZONE },
      reuseExistingServer: false,
    },
    {
      command: 'node tools/serve-app.mjs dist/e2e/browser',
      url: APP,
      env: { APP_PORT: String(E2E_APP_PORT) },
      reuseExistingServer: false,
    },
  ],
});
