/**
 * A build plugin that adds a module preload to index.html for the lazy chunks start-up always
 * waits for, so they come with the main script instead of after it has run. Today: the web
 * side of Capacitor's preferences, which the first stored-setting read asks for.
 */
import type { Plugin } from 'vite';

const STARTUP_CHUNK_MODULES = [/@capacitor\/preferences\/dist\/esm\/web\.js$/];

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
