import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { moduleReport } from './scripts/build/module-report.ts';
import { envAllowList } from './scripts/build/env-allow-list.ts';
import { startupChunks } from './scripts/build/startup-chunks.ts';
import { preloadFonts } from './scripts/build/preload-fonts.ts';
import { fileURLToPath } from 'node:url';

/**
 * `vite build` makes a release build (production mode: Firebase sign-in, no debug log);
 * `vite build --mode standin` the local run's (see .env.standin). A release build without a
 * usable Firebase configuration stops here instead of making an app that signs nobody in.
 */
function releaseChecks(mode: string): Plugin {
  return {
    name: 'release-checks',
    apply: 'build',
    buildStart() {
      if (mode !== 'production') return;
      const { VITE_FIREBASE_CONFIG: config = '' } = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      let usable: boolean;
      try {
        usable = config.trim() !== '' && typeof JSON.parse(config) === 'object';
      } catch {
        usable = false;
      }
      if (!usable) {
        this.error(
          'A release build signs in with Firebase: set VITE_FIREBASE_CONFIG to the Firebase web configuration (JSON) ' +
            'in the environment or in .env.production.local. For the local run with the sample accounts, build with --mode standin (npm start).',
        );
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    moduleReport(),
    releaseChecks(mode),
    envAllowList('.env.example'),
    startupChunks(/\/src\/app\/start-app\.tsx$/),
    // The text face of every screen (its Latin letters).
    preloadFonts(/varela-latin-400-normal-[^/]*\.woff2$/),
  ],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'eslint-rules/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 15000,
    pool: 'threads',
    // The Web Bluetooth printer driver is published for browsers only.
    alias: {
      '@point-of-sale/webbluetooth-receipt-printer': fileURLToPath(
        new URL('node_modules/@point-of-sale/webbluetooth-receipt-printer/dist/webbluetooth-receipt-printer.esm.js', import.meta.url),
      ),
    },
  },
}));
