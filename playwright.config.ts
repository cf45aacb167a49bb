import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// The agents' phones keep WIB, as the stand-in does whatever the machine's zone: the flows and the
// browser read "today" there too (the workers inherit the zone).
process.env.TZ = 'Asia/Jakarta';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.flow.ts',
  timeout: 60_000,
  fullyParallel: true,
  // A flow holds a browser and a stand-in; three of four cores keep the run short and leave room for both.
  workers: Math.min(6, Math.max(1, Math.floor(availableParallelism() * 0.75))),
  reporter: process.env.PW_JSON_OUTPUT ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]] : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 800 },
    timezoneId: 'Asia/Jakarta',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
