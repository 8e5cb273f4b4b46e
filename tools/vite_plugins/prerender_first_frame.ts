import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const WORKER = resolve(import.meta.dirname, 'first_frame_worker.ts');
const ROOT_ELEMENT = '<div id="root"></div>';

export interface PrerenderFirstFrameOptions {
  /** The HTML entry (its path from the project root, e.g. "/app/index.html") that gets the frame. */
  readonly page: string;
  /** The address the frame is rendered for, its query the emulated phone's settings. */
  readonly url: string;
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

/** The page with the frame in its empty root, stamped, and the themes' rules for its head. */
export function framedPage(html: string, frame: RenderedFirstFrame, fingerprint: string) {
  if (!html.includes(ROOT_ELEMENT)) {
    throw new Error(`prerender-first-frame: the page has no empty ${ROOT_ELEMENT}`);
  }
  const stamp = escapeAttribute(`${fingerprint}|${frame.inputs}`);
  return {
    html: html.replace(
      ROOT_ELEMENT,
      `<div id="root" inert data-first-frame="${stamp}">${frame.html}</div>`,
    ),
    tags: [
      {
        tag: 'style',
        attrs: { 'data-themes': '' },
        children: frame.themeRules,
        injectTo: 'head' as const,
      },
    ],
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
export function prerenderFirstFrame({ page, url }: PrerenderFirstFrameOptions): Plugin {
  let frame: RenderedFirstFrame | undefined;
  let fingerprint = '';
  return {
    name: 'prerender-first-frame',
    async config(_config, { command }) {
      if (command === 'build') {
        frame = await renderInWorker(url);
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
        return framedPage(html, frame, fingerprint);
      },
    },
  };
}
