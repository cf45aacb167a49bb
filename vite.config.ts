import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { moduleReport } from './scripts/build/module-report.ts';
import { preloadStartupChunks } from './scripts/build/preload-startup-chunks.ts';

export default defineConfig({
  plugins: [react(), moduleReport(), preloadStartupChunks()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    testTimeout: 15000,
    pool: 'threads',
  },
});
