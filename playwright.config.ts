import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_PORT, ORIGIN } from './e2e/support/env';

/** Debian's Chromium (or CHROMIUM_PATH): the test tool never downloads a browser of its own. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: 'list',
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results/e2e-artifacts',
  use: {
    baseURL: ORIGIN,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // The app's service worker would take requests out of reach of page.route: only the journey
    // of the worker itself (e2e/network) lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `${ORIGIN}/`,
    reuseExistingServer: false,
    timeout: 240000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: { E2E_PORT: String(E2E_PORT), E2E_DIR: process.env.E2E_DIR || '.e2e' },
  },
});
