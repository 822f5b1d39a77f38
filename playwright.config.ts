/*
 * Sets up the browser tests as a phone-sized Chromium page. Playwright starts the development
 * server and a static server for dist/e2e/browser, waits for both ports, then runs the specs in
 * e2e against the static one. Nothing here builds the app, so the e2e build has to exist first.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * The app calls the API address compiled into its build, and scripts/test.mjs derives that from
 * the same variable and default, so the two must change together.
 */
const apiPort = process.env.E2E_API_PORT ?? '8111';
const appPort = process.env.E2E_APP_PORT ?? '8110';
/**
 * Chromium refuses to start as root with its sandbox on; where getuid does not exist (Windows),
 * this is false.
 */
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    trace: 'off',
    // The app's service worker only where a test asks for it (e2e/offline.spec.ts): elsewhere every request reaches the network as it is.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx server/src/main.ts`,
      env: { PORT: apiPort },
      port: Number(apiPort),
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-dist.mjs dist/e2e/browser ${appPort}`,
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
