import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { build } from 'vite';

/**
 * Builds one test page of this folder (`<name>.html`) with the app's own modules, into a folder
 * of its own that the stand-in then serves. Keeps the flows of shared parts apart from the app.
 */
export async function buildHarness(name: string): Promise<string> {
  const outDir = resolve('node_modules/.cache/e2e-harness', name);
  await build({
    configFile: false,
    root: resolve('e2e/harness'),
    publicDir: resolve('public'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve('e2e/harness', `${name}.html`) } },
  });
  return outDir;
}
