import type { Plugin } from 'vite';

export interface PreloadFontsOptions {
  /** The HTML entry (its path from the project root, e.g. "/app/index.html") that gets the hints. */
  readonly page: string;
  /** Source file names of the fonts the first screen draws with, e.g. "roboto-latin-400-normal.woff2". */
  readonly fonts: readonly string[];
}

/**
 * Adds `<link rel="preload" as="font">` for the given fonts to one page of the build. Without it
 * the browser asks for a font only once the first layout finds text in it, so the first frame is
 * laid out with a fallback face and then again when the real one arrives.
 */
export function preloadFonts({ page, fonts }: PreloadFontsOptions): Plugin {
  let base = '/';
  return {
    name: 'preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== page || !context.bundle) return undefined;
        const assets = Object.values(context.bundle).filter((output) => output.type === 'asset');
        const missing: string[] = [];
        const tags = fonts.flatMap((font) => {
          const asset = assets.find((output) =>
            output.originalFileNames.some((original) => original.endsWith(`/${font}`)),
          );
          if (!asset) {
            missing.push(font);
            return [];
          }
          return [
            {
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'font',
                type: 'font/woff2',
                crossorigin: '',
                href: `${base}${asset.fileName}`,
              },
              injectTo: 'head' as const,
            },
          ];
        });
        if (missing.length > 0) {
          throw new Error(`preload-fonts: no font in the build named ${missing.join(', ')}`);
        }
        return tags;
      },
    },
  };
}
