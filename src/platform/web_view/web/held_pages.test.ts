/*
 * Pins where the base element lands in a page and how its address is escaped, comparing whole
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { withBase } from './held_pages';

describe('withBase', () => {
  // The tag match ignores case and needs white space or the closing bracket right after "head", so
  // a header element does not count.
  it.each([
    [
      '<html><head><title>x</title></head></html>',
      '<html><head><base href="http://a.test/p.html"><title>x</title></head></html>',
    ],
    [
      '<HEAD lang="en"><title>x</title>',
      '<HEAD lang="en"><base href="http://a.test/p.html"><title>x</title>',
    ],
    ['<h1>No head</h1>', '<base href="http://a.test/p.html"><h1>No head</h1>'],
    [
      '<header>not a head</header>',
      '<base href="http://a.test/p.html"><header>not a head</header>',
    ],
  ])('gives %j its address', (html, expected) => {
    expect(withBase(html, 'http://a.test/p.html')).toBe(expected);
  });

  // Ampersands are replaced before quotes; the other way round, the ampersand of each &quot; would
  // be escaped again.
  it('escapes the address as an attribute', () => {
    expect(withBase('', 'http://a.test/p?a=1&b="2"')).toBe(
      '<base href="http://a.test/p?a=1&amp;b=&quot;2&quot;">',
    );
  });
});
