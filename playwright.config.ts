import { defineConfig } from '@playwright/test';
import { BASE_URL, chromiumPath, MOCK_PORT } from './e2e/support/env';

const CI = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Each worker has its own tenant in the mock, so tests run in parallel safely.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS || 4),
  forbidOnly: CI,
  retries: CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: 'test-results',
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Africa/Porto-Novo',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: 'node --import tsx mock-platform/src/main.ts',
    url: `${BASE_URL}/__test/health`,
    // Never a server already on the port (a preview left running would silently serve the tests):
    // a busy port stops the run; MOCK_PORT picks another.
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      MOCK_PORT: String(MOCK_PORT),
      MOCK_DIST: process.env.MOCK_DIST || 'dist',
    },
  },
});
