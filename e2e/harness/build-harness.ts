import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { build } from 'vite';

/**
 * Builds one test page of this folder (`<name>.html`) with the app's own modules, into a folder
 * of its own that the stand-in then serves. Keeps the flows of shared parts apart from the app.
 */
export async function buildHarness(name: string): Promise<string> {
  // One folder per checkout: worktrees share node_modules, and their test runs must not overwrite each other's pages.
  const checkout = createHash('md5').update(process.cwd()).digest('hex').slice(0, 10);
  const outDir = resolve(tmpdir(), 'vadu-e2e-harness', checkout, name);
  await build({
    configFile: false,
    // The local run's mode: a production-mode build is a release, with the debug log and the fakes left out.
    mode: 'standin',
    root: resolve('e2e/harness'),
    publicDir: resolve('public'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve('e2e/harness', `${name}.html`) } },
  });
  return outDir;
}
