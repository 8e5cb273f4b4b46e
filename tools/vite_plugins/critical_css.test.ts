// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { criticalCss } from './critical_css';

/**
 * The rows below depend on this markup: it has no drawer class, names Lato only in a style
 * attribute, and its only text is "15". Those characters are U+31 and U+35, so a range of U+?? (0
 * to FF) covers them while U+100-2BA does not.
 */
const PAGE =
  '<!doctype html><html><head></head><body><div id="root"><button class="icon-button">' +
  '<span class="ripple"></span></button><span style="font-family:\'Lato\', sans-serif">15</span>' +
  '</div></body></html>';

describe('criticalCss', () => {
  it.each([
    ['a rule for an element of the page', '#root{position:fixed}', '#root{position:fixed}'],
    ['a rule for an element the page lacks', '.drawer{width:300px}', ''],
    [
      'a state the element may take',
      '.icon-button:hover{opacity:.5}',
      '.icon-button:hover{opacity:.5}',
    ],
    ['a part the element draws', '.ripple:before{content:""}', '.ripple:before{content:""}'],
    [
      'a list with one selector that matches',
      '.drawer,.ripple{inset:0}',
      '.drawer,.ripple{inset:0}',
    ],
    ['a group left empty', '@media (min-width:600px){.drawer{width:0}}', ''],
    [
      'a group with a rule kept',
      '@media print{#root{color:red}}',
      '@media print{#root{color:red}}',
    ],
    [
      'a font face the page sets text in',
      '@font-face{font-family:Lato;src:url(/l.woff2)}',
      '@font-face{font-family:Lato;src:url(/l.woff2)}',
    ],
    [
      'a font face nothing uses',
      '@font-face{font-family:"Font Awesome 5 Free";src:url(/f.woff2)}',
      '',
    ],
    [
      'an animation a kept rule runs',
      '.ripple{animation:1s spin}@keyframes spin{to{opacity:0}}',
      '.ripple{animation:1s spin}@keyframes spin{to{opacity:0}}',
    ],
    ['an animation nothing runs', '@keyframes fade{to{opacity:0}}', ''],
    [
      'a font face whose range has a character of the frame',
      '@font-face{font-family:Lato;src:url(/l.woff2);unicode-range:U+??,U+131}',
      '@font-face{font-family:Lato;src:url(/l.woff2);unicode-range:U+??,U+131}',
    ],
    [
      "a font face whose range has none of the frame's characters",
      '@font-face{font-family:Lato;src:url(/e.woff2);unicode-range:U+100-2BA,U+1E00-1E9F}',
      '',
    ],
    [
      'a font face for a character a kept rule writes',
      '.ripple:before{content:"\\f0c9"}@font-face{font-family:Lato;unicode-range:U+F000-F8FF}',
      '.ripple:before{content:"\\f0c9"}@font-face{font-family:Lato;unicode-range:U+F000-F8FF}',
    ],
  ])('%s', (_, css, kept) => {
    expect(criticalCss(css, PAGE)).toBe(kept);
  });

  it('keeps the rules in their order', () => {
    // Order matters because, at equal specificity, the later declaration wins; the two .ripple
    // rules must therefore stay apart, on either side of #root, rather than be merged.
    expect(criticalCss('.ripple{a:1}.drawer{b:2}#root{c:3}.ripple{d:4}', PAGE)).toBe(
      '.ripple{a:1}#root{c:3}.ripple{d:4}',
    );
  });
});
