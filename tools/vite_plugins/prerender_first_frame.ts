import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { JSDOM } from 'jsdom';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { criticalCss } from './critical_css.ts';
import { customPropertiesNamed, keepCustomProperties } from './custom_properties_in_use.ts';
import { themeRulesGrouped } from './theme_rules_grouped.ts';

const WORKER = resolve(import.meta.dirname, 'first_frame_worker.ts');
const ROOT_ELEMENT = '<div id="root"></div>';

export interface PrerenderFirstFrameOptions {
  /** The HTML entry (its path from the project root, e.g. "/app/index.html") that gets the frame. */
  readonly page: string;
  /** The address the frame is rendered for, its query the emulated phone's settings. */
  readonly url: string;
  /**
   * Parts of the frame left out of the page: each hidden in the first frame and the last child of
   * its parent, so the app's hydration adds it where it belongs.
   */
  readonly leaveOut?: readonly string[];
}

export interface RenderedFirstFrame {
  readonly html: string;
  readonly themeRules: string;
  readonly inputs: string;
}

// The app's own console lines (the start-up's failures on a phone without plug-ins) are left out;
// the worker's errors are not.
function renderInWorker(url: string): Promise<RenderedFirstFrame> {
  return new Promise((resolve, reject) => {
    const worker = fork(WORKER, [url], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    });
    let errors = '';
    worker.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    worker.once('message', (frame) => resolve(frame as RenderedFirstFrame));
    worker.once('exit', (code) => {
      reject(
        new Error(`prerender-first-frame: the render ended (${code}) without a frame\n${errors}`),
      );
    });
  });
}

/** The frame without the elements `selectors` match. */
export function leaveOut(
  frame: RenderedFirstFrame,
  selectors: readonly string[],
): RenderedFirstFrame {
  if (selectors.length === 0) return frame;
  const dom = new JSDOM(`<!doctype html><body>${frame.html}</body>`);
  for (const element of dom.window.document.body.querySelectorAll(selectors.join(','))) {
    element.remove();
  }
  const page = dom.serialize();
  return { ...frame, html: page.slice(page.indexOf('<body>') + 6, page.lastIndexOf('</body>')) };
}

/** What the page's own build says the frame needs: its styles and the custom properties read. */
export interface FrameStyles {
  /** The start-up's stylesheets, in the order they are applied. */
  readonly css: string;
  /** Every custom property the build's code and stylesheets name. */
  readonly customProperties: ReadonlySet<string>;
}

/**
 * The page with the frame in its empty root, stamped, and for its head the rules of the start-up's
 * stylesheets that the frame uses and the themes' rules with the custom properties read.
 */
export function framedPage(
  html: string,
  frame: RenderedFirstFrame,
  fingerprint: string,
  styles: FrameStyles,
) {
  if (!html.includes(ROOT_ELEMENT)) {
    throw new Error(`prerender-first-frame: the page has no empty ${ROOT_ELEMENT}`);
  }
  const stamp = escapeAttribute(`${fingerprint}|${frame.inputs}`);
  const framed = html.replace(
    ROOT_ELEMENT,
    `<div id="root" inert data-first-frame="${stamp}">${frame.html}</div>`,
  );
  return {
    html: framed,
    tags: [
      {
        tag: 'style',
        attrs: { 'data-first-frame-styles': '' },
        children: criticalCss(styles.css, framed),
        injectTo: 'head' as const,
      },
      {
        tag: 'style',
        attrs: { 'data-themes': '' },
        children: themeRulesGrouped(
          keepCustomProperties(frame.themeRules, styles.customProperties),
        ),
        injectTo: 'head' as const,
      },
    ],
  };
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const sourceText = (source: string | Uint8Array) =>
  typeof source === 'string' ? source : new TextDecoder().decode(source);

/**
 * The styles of the start-up, which the entry imports once the first screen is painted (and the
 * entry's own, if any), and the custom properties every chunk and sheet of the build names.
 */
function frameStylesOf(bundle: Bundle, entry: string): FrameStyles {
  const chunks = new Map(
    Object.values(bundle).flatMap((output) =>
      output.type === 'chunk' ? [[output.fileName, output] as const] : [],
    ),
  );
  const sheets: string[] = [];
  const seen = new Set<string>();
  const collect = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunk.imports) collect(imported);
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      if (!sheets.includes(css)) sheets.push(css);
    }
  };
  const start = chunks.get(entry);
  for (const fileName of [entry, ...(start?.dynamicImports ?? [])]) collect(fileName);
  const textOf = (fileName: string) => {
    const output = bundle[fileName];
    return output?.type === 'asset' ? sourceText(output.source) : '';
  };
  const everything = Object.values(bundle).map((output) =>
    output.type === 'chunk'
      ? output.code
      : /\.css$/.test(output.fileName)
        ? sourceText(output.source)
        : '',
  );
  return {
    css: sheets.map(textOf).join('\n'),
    customProperties: customPropertiesNamed(everything),
  };
}

const escapeAttribute = (value: string) =>
  value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * Writes the app's first frame into its page at build time: the root's content as the app's first
 * render makes it, and the configured themes' rules, so the page paints the dashboard before any
 * script has run. The root carries a fingerprint of the frame, which the bundle is built with too
 * (`__FIRST_FRAME_BUILD__`): the start-up takes over only a frame of its own build. Until then the
 * root is inert: its buttons do nothing yet, so they are neither focusable nor announced. The dev
 * server and the unit tests keep the plain page (an empty fingerprint).
 */
export function prerenderFirstFrame({
  page,
  url,
  leaveOut: leftOut = [],
}: PrerenderFirstFrameOptions): Plugin {
  let frame: RenderedFirstFrame | undefined;
  let fingerprint = '';
  return {
    name: 'prerender-first-frame',
    async config(_config, { command }) {
      if (command === 'build') {
        frame = leaveOut(await renderInWorker(url), leftOut);
        fingerprint = createHash('sha256')
          .update(frame.html)
          .update(frame.themeRules)
          .update(frame.inputs)
          .digest('base64url')
          .slice(0, 16);
      }
      return { define: { __FIRST_FRAME_BUILD__: JSON.stringify(fingerprint) } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== page || !frame) return undefined;
        if (!context.bundle || !context.chunk) {
          throw new Error('prerender-first-frame: the page has no bundle to take its styles from');
        }
        return framedPage(
          html,
          frame,
          fingerprint,
          frameStylesOf(context.bundle, context.chunk.fileName),
        );
      },
    },
  };
}
