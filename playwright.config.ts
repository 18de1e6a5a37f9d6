import { defineConfig } from '@playwright/test';

import { standinOrigin, standinSettings } from './standin/settings';
import { chromiumArgs, chromiumPath } from './test/browser/chromium';

// Other ports let several checkouts run their browser tests side by side: KOVARO_WEB_PORT for the
// web build, KOVARO_STANDIN_PORT and KOVARO_REALTIME_PORT for the stand-in (the build must be made
// with the same two, as `npm run test:browser` does).
const port = Number(process.env.KOVARO_WEB_PORT ?? 4173);
const standin = standinSettings();

export default defineConfig({
  testDir: 'test/browser',
  outputDir: 'test-results',
  reporter: 'list',
  // One stand-in serves every test and each test resets it: tests run one at a time.
  workers: 1,
  // Whole flows through several screens; a busy machine slows each step.
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: 'node test/browser/serve_dist.mjs dist',
      url: `http://127.0.0.1:${port}/`,
      env: { PORT: String(port), STANDIN_ORIGIN: standinOrigin(standin) },
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx standin/main.ts',
      url: `${standinOrigin(standin)}/__test/health`,
      // The web server's port too: the stand-in answers browser calls from that origin only.
      env: { KOVARO_STANDIN_PORT: String(standin.port), KOVARO_REALTIME_PORT: String(standin.realtimePort), KOVARO_WEB_PORT: String(port) },
      reuseExistingServer: false,
    },
  ],
});
