/**
 * A build plugin that writes, next to the build, each chunk's modules with their rendered and
 * gzipped sizes (dist/.vite/modules.json), so the size check can name what a start-up chunk holds.
 */
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export const MODULE_REPORT = 'dist/.vite/modules.json';

export interface ModuleSize {
  id: string;
  bytes: number;
  gzipBytes: number;
}

/** Chunk file name (as under dist/) → its modules, largest first. */
export type ModuleReport = Record<string, ModuleSize[]>;

/** A module's path from the project root, or from node_modules/ for a package's. */
function shortId(id: string): string {
  const path = relative(process.cwd(), id.replace(/^\0/, '')).split('\\').join('/');
  const inPackages = path.lastIndexOf('node_modules/');
  return inPackages >= 0 ? path.slice(inPackages) : path;
}

export function moduleReport(): Plugin {
  return {
    name: 'vadu-module-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const report: ModuleReport = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        report[chunk.fileName] = Object.entries(chunk.modules)
          .map(([id, module]) => ({
            id: shortId(id),
            bytes: module.renderedLength,
            gzipBytes: module.code ? gzipSync(module.code).length : 0,
          }))
          .filter((module) => module.bytes > 0)
          .sort((a, b) => b.gzipBytes - a.gzipBytes);
      }
      this.emitFile({ type: 'asset', fileName: MODULE_REPORT.replace(/^dist\//, ''), source: JSON.stringify(report) });
    },
  };
}
