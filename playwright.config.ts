import { defineConfig } from '@playwright/test';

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
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    baseURL: 'http://localhost:4300',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] || 'chromium',
      args: chromeArgs,
    },
  },
  webServer: [
    {
      command: 'node dev-api/server.mjs',
      url: 'http://localhost:3333/__health',
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'node tools/serve-app.mjs dist/e2e/browser',
      url: 'http://localhost:4300',
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
