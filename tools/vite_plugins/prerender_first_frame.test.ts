// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { framedPage, type RenderedFirstFrame } from './prerender_first_frame';

const PAGE = '<html><head></head><body><div id="root"></div><script></script></body></html>';
const FRAME: RenderedFirstFrame = {
  html: '<main aria-label="Dashboard page"><h1>Dashboard</h1></main>',
  themeRules: '.theme-1{--color-primary:rgb(0, 0, 0)}',
  inputs: 'en-US band',
};

describe('framedPage', () => {
  it('puts the frame in the empty root, inert and stamped, and the rules in the head', () => {
    const { html, tags } = framedPage(PAGE, FRAME, 'abc');
    expect(html).toBe(
      '<html><head></head><body><div id="root" inert data-first-frame="abc|en-US band">' +
        '<main aria-label="Dashboard page"><h1>Dashboard</h1></main></div><script></script></body></html>',
    );
    expect(tags).toEqual([
      { tag: 'style', attrs: { 'data-themes': '' }, children: FRAME.themeRules, injectTo: 'head' },
    ]);
  });

  it.each([
    ['quotes', 'a"b', 'a&quot;b|en-US band'],
    ['ampersands and brackets', '&<', '&amp;&lt;|en-US band'],
  ])('escapes %s in the stamp', (_, fingerprint, stamp) => {
    expect(framedPage(PAGE, FRAME, fingerprint).html).toContain(`data-first-frame="${stamp}"`);
  });

  it('refuses a page whose root is missing or not empty', () => {
    expect(() => framedPage('<div id="root">x</div>', FRAME, 'abc')).toThrow(
      'the page has no empty <div id="root"></div>',
    );
  });
});
