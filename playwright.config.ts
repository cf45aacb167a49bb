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
  workers: 4,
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
