import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface ContentSecurityPolicyOptions {
  /** The HTML entry (its path from the project root, e.g. "/app/index.html") that gets the policy. */
  readonly page: string;
  /** Origins the page may fetch from besides its own: the statistics and error-reporting hosts. */
  readonly connect: readonly string[];
  /** Origins the page may frame besides its own: the privacy page's host. */
  readonly frames: readonly string[];
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const STYLE_ATTRIBUTE = /\sstyle="([^"]*)"/gi;

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

// The browser hashes an attribute's value as parsed, not as written.
const unescapeAttribute = (text: string) =>
  text.replace(/&(amp|quot|#39|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity);

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The prerendered first frame carries `style` attributes until the app takes it over: each exact
 * value is allowed by its hash ('unsafe-hashes' names attribute hashes, never any other inline
 * style), so no other inline style applies.
 */
function styleAttributeSources(html: string): string[] {
  const values = new Set([...html.matchAll(STYLE_ATTRIBUTE)].map(([, value = '']) => value));
  if (values.size === 0) return [];
  return ["'unsafe-hashes'", ...[...values].map((value) => sha256(unescapeAttribute(value)))];
}

function hashesOf(html: string, pattern: RegExp): string[] {
  return [...html.matchAll(pattern)]
    .map(([, body = '']) => body)
    .filter((body) => body.trim() !== '')
    .map(sha256);
}

/**
 * The policy of `page` as it is built: scripts and styles from the page's own origin only, plus
 * the exact inline ones the build wrote into the page (by hash), images from there and `blob:`
 * (the cropper shows the picture's bytes), fonts from there and the sheet's `data:` ones, no
 * plug-ins and no `<base>`.
 */
export function contentSecurityPolicyOf(
  html: string,
  options: ContentSecurityPolicyOptions,
): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashesOf(html, INLINE_SCRIPT)],
    ['style-src', "'self'", ...hashesOf(html, INLINE_STYLE), ...styleAttributeSources(html)],
    ['img-src', "'self'", 'blob:'],
    // Vite inlines the smallest font files into the sheet.
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...options.connect],
    ['frame-src', "'self'", ...options.frames],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * Writes a Content-Security-Policy meta tag into one page of the build, first in its head so it
 * covers every script and sheet after it. Runs after the other plugins' page changes, so an
 * inline script or style they add is hashed too.
 */
export function contentSecurityPolicy(options: ContentSecurityPolicyOptions): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== options.page) return undefined;
        const policy = contentSecurityPolicyOf(html, options);
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
