import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { moduleReport } from './scripts/build/module-report.ts';
import { preloadStartupChunks } from './scripts/build/preload-startup-chunks.ts';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react(), moduleReport(), preloadStartupChunks()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
    testTimeout: 15000,
    pool: 'threads',
    // The Web Bluetooth printer driver is published for browsers only.
    alias: {
      '@point-of-sale/webbluetooth-receipt-printer': fileURLToPath(
        new URL('node_modules/@point-of-sale/webbluetooth-receipt-printer/dist/webbluetooth-receipt-printer.esm.js', import.meta.url),
      ),
    },
  },
});
