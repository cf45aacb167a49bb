import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The settings' names, as `.env.example` lists them. */
function listedNames(file: string): Set<string> {
  const names = readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => /^\s*(VITE_\w+)\s*=/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined);
  return new Set(names);
}

/**
 * The app reads its settings from `import.meta.env` as a whole, which Vite fills with every
 * VITE_* variable of the build's environment: one set for another tool, or an old secret left
 * in a CI job, would ship in the bundle. Only the settings `.env.example` lists are kept.
 */
export function envAllowList(listFile: string): Plugin {
  return {
    name: 'env-allow-list',
    configResolved(config) {
      const allowed = listedNames(listFile);
      const env = config.env as Record<string, unknown>;
      for (const key of Object.keys(env)) {
        if (key.startsWith('VITE_') && !allowed.has(key)) delete env[key];
      }
    },
  };
}
