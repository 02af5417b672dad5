import { execSync } from 'node:child_process';
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { ORIGIN } from './e2e/support/env';

/** Debian's Chromium (or CHROMIUM_PATH): the test tool never downloads a browser of its own. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // A name the shell cannot find makes execSync throw, which moves the loop on; trim drops the
      // newline after the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH');
}

/**
 * How many journeys run side by side: E2E_WORKERS, or one per core the machine can spare (all
 * but one, which the runner and the other suites of `npm test` share), as far as the memory
 * allows: a browser and a reference server take about 1 GB together, and the other suites that
 * run meanwhile (Jest, Metro's exports) keep about 8 GB.
 */
export function e2eWorkers(env = process.env, cores = os.availableParallelism(), memory = os.totalmem()): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const GB = 1024 ** 3;
  return Math.max(1, Math.min(cores - 1, Math.floor((memory - 8 * GB) / GB)));
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // A file's journeys run in order in one worker (they share its sign-ins and data); the files
  // are spread over the workers, each with a reference server of its own (e2e/support/env.ts).
  fullyParallel: false,
  workers: e2eWorkers(),
  retries: 0,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: 'list',
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results/e2e-artifacts',
  use: {
    // This file is read again in every worker, where ORIGIN is that worker's own server.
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
  // Builds the web app once, then starts the workers' reference servers (and stops them after).
  globalSetup: './e2e/support/globalSetup.ts',
});
