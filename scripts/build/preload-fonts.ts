/**
 * A build plugin: index.html preloads the font files the first screen draws its text in. A web
 * font is otherwise asked for only once the first layout finds text that uses it, and its late
 * arrival lays the whole screen out a second time.
 */
import type { Plugin } from 'vite';

export function preloadFonts(files: RegExp): Plugin {
  let base = '/';
  return {
    name: 'vadu-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const fonts = Object.keys(context.bundle ?? {}).filter((name) => files.test(name));
        if (fonts.length === 0) throw new Error(`No font file of the build matches ${files}`);
        return fonts.map((name) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${name}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
