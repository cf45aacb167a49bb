/**
 * A build plugin that adds a module preload to index.html (read from the build's chunks) for
 * the lazy chunks a start always waits for, so they come with the main script instead of being
 * found one import at a time after it has run. None today: what the first requests wait for
 * (the stored settings, the MD5 signature) is in the start-up bundle. A chunk a start comes to
 * wait for goes in this list.
 */
import type { Plugin } from 'vite';

const STARTUP_CHUNK_MODULES: RegExp[] = [];

export function preloadStartupChunks(): Plugin {
  let base = '/';
  return {
    name: 'vadu-preload-startup-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (chunk) => chunk.type === 'chunk' && chunk.moduleIds.some((id) => STARTUP_CHUNK_MODULES.some((module) => module.test(id))),
        );
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
