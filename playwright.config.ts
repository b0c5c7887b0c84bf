/*
 * Configures the browser flows: it serves a finished build with Vite's preview server and runs the
 * e2e files against it on a phone-sized touch screen with Indonesian locale and time.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * Turns a null result into undefined, which leaves the choice of browser to Playwright.
 */
const executablePath = findChromium() ?? undefined;
// Several checkouts can run their flows at once on their own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * The preview only serves this folder and does not build it, so the build has to exist beforehand.
 */
const outDir = process.env.E2E_DIST ?? 'dist';

/**
 * The strict port makes the server fail on a taken port instead of moving to one that baseURL does
 * not name.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/playwright.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 839 },
    hasTouch: true,
    isMobile: false,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'allow',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
