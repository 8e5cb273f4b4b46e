// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type FrameStyles,
  framedPage,
  leaveOut,
  type RenderedFirstFrame,
} from './prerender_first_frame';

const PAGE = '<html><head></head><body><div id="root"></div><script></script></body></html>';
const FRAME: RenderedFirstFrame = {
  html: '<main aria-label="Dashboard page"><h1>Dashboard</h1></main>',
  themeRules: '.theme-1{--color-primary:rgb(0, 0, 0);--text-display-large-size:96px}',
  inputs: 'en-US band',
};
const STYLES: FrameStyles = {
  css: '#root{position:fixed}h1{margin:0}.drawer{width:304px}',
  customProperties: new Set(['--color-primary']),
};

describe('framedPage', () => {
  it('puts the frame in the empty root, inert and stamped, and the rules it uses in the head', () => {
    const { html, tags } = framedPage(PAGE, FRAME, 'abc', STYLES);
    expect(html).toBe(
      '<html><head></head><body><div id="root" inert data-first-frame="abc|en-US band">' +
        '<main aria-label="Dashboard page"><h1>Dashboard</h1></main></div><script></script></body></html>',
    );
    expect(tags).toEqual([
      {
        tag: 'style',
        attrs: { 'data-first-frame-styles': '' },
        children: '#root{position:fixed}h1{margin:0}',
        injectTo: 'head',
      },
      {
        tag: 'style',
        attrs: { 'data-themes': '' },
        children: '.theme-1{--color-primary:rgb(0, 0, 0)}',
        injectTo: 'head',
      },
    ]);
  });

  it('writes one rule for themes that differ only in properties nothing reads', () => {
    const themeRules =
      '.theme-1{--color-primary:rgb(0, 0, 0);--text-display-large-size:96px}\n' +
      '.theme-2{--color-primary:rgb(0, 0, 0);--text-display-large-size:57px}';
    const { tags } = framedPage(PAGE, { ...FRAME, themeRules }, 'abc', STYLES);
    expect(tags[1]?.children).toBe('.theme-1,.theme-2{--color-primary:rgb(0, 0, 0)}');
  });

  it.each([
    ['quotes', 'a"b', 'a&quot;b|en-US band'],
    ['ampersands and brackets', '&<', '&amp;&lt;|en-US band'],
  ])('escapes %s in the stamp', (_, fingerprint, stamp) => {
    expect(framedPage(PAGE, FRAME, fingerprint, STYLES).html).toContain(
      `data-first-frame="${stamp}"`,
    );
  });

  it('refuses a page whose root is missing or not empty', () => {
    expect(() => framedPage('<div id="root">x</div>', FRAME, 'abc', STYLES)).toThrow(
      'the page has no empty <div id="root"></div>',
    );
  });
});

describe('leaveOut', () => {
  it('drops the parts named, keeping the rest as rendered', () => {
    const frame = {
      ...FRAME,
      html: '<header><h1>Dashboard</h1><div class="search-slot"><input></div></header>',
    };
    expect(leaveOut(frame, ['.search-slot'])).toEqual({
      ...frame,
      html: '<header><h1>Dashboard</h1></header>',
    });
  });

  it('leaves a frame as it is when nothing is named', () => {
    expect(leaveOut(FRAME, [])).toBe(FRAME);
  });
});
