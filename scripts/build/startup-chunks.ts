/**
 * A build plugin for the chunks every start runs: the entry and the app's chunk (which the
 * entry imports once it has sent the first reads), with every chunk they import.
 * - index.html preloads the app's chunks and links their styles, so they arrive beside the
 *   entry script instead of being found only once the entry has run;
 * - each of them opens with V8's compile hint, so their functions are compiled while the file
 *   streams in, off the page's main thread, rather than one by one as the start first calls them.
 */
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/** V8's explicit compile hint for a whole file (an ordinary comment to other engines). */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type Chunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

export function startupChunks(appModule: RegExp): Plugin {
  let base = '/';
  const appChunk = (bundle: OutputBundle): Chunk => {
    const chunk = chunksOf(bundle).find((c) => c.facadeModuleId !== null && appModule.test(c.facadeModuleId));
    if (!chunk) throw new Error(`No chunk of its own holds ${appModule}: the entry imports it only dynamically`);
    return chunk;
  };
  return {
    name: 'vadu-startup-chunks',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return [];
        const chunks = staticClosure([appChunk(context.bundle)], context.bundle);
        const styles = [...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
        // What the page already asks for (the entry script, its own imports and styles) is not asked twice.
        const fresh = (file: string) => !html.includes(`${base}${file}`);
        return [
          ...styles
            .filter(fresh)
            .map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
          ...chunks
            .map((chunk) => chunk.fileName)
            .filter(fresh)
            .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
    // Last, once the build's own steps have written the chunks' final code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entries = chunksOf(bundle).filter((chunk) => chunk.isEntry);
        for (const chunk of staticClosure([...entries, appChunk(bundle)], bundle)) {
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}

function chunksOf(bundle: OutputBundle): Chunk[] {
  return Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk');
}

/** The chunks, and the chunks they import statically, all the way down. */
function staticClosure(start: Chunk[], bundle: OutputBundle): Chunk[] {
  const seen = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  start.forEach(visit);
  return [...seen.values()];
}
