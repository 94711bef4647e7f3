import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, VIEWPORT, findChromium } from './browser';

const port = Number(process.env.E2E_PORT ?? 8791);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: `../test-results/e2e-${port}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: VIEWPORT,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx fake-service/src/main.ts',
    cwd: '..',
    url: `${baseURL}/references`,
    // /references needs the app headers; any answer at all means the server is up.
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      WEB_ROOT: process.env.E2E_DIST ?? 'dist',
      JOB_STAGE_MS: '1500',
    },
    stdout: 'pipe',
  },
});
