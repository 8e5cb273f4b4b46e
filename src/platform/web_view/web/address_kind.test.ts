/*
 * Checks, as tables of inputs and answers, how an address is sorted by its scheme, how the app's
 * origin refines that, and which form of a link's address is passed on.
 */
import { describe, expect, it } from 'vitest';
import { type AddressKind, addressKind, linkAddress, resolvedKind, schemeOf } from './address_kind';

describe('addressKind', () => {
  // A path without a scheme counts as packaged, and HTTP matches because the scheme is lower-cased
  // before the comparison.
  it.each<[string, AddressKind]>([
    ['assets/page.html', 'packaged'],
    ['downloaded_assets/route/page.html', 'packaged'],
    ['/assets/page.html', 'packaged'],
    ['https://example.com/', 'remote'],
    ['HTTP://example.com/', 'remote'],
    ['about:blank', 'inline'],
    ['data:text/html,hi', 'inline'],
    ['velmorav3://about', 'unsupported'],
    ['market://details?id=x', 'unsupported'],
    ['javascript:alert(1)', 'unsupported'],
    ['mailto:a@b.test', 'unsupported'],
  ])('%s is %s', (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });

  it('keeps the scheme as written', () => {
    expect(schemeOf('VELMORAV3://about')).toBe('VELMORAV3');
    // A scheme must start with a letter, so the leading 1 makes this a bare path.
    expect(schemeOf('1abc:x')).toBeNull();
  });
});

describe('resolvedKind', () => {
  it.each<[string, AddressKind]>([
    ['http://app.test/assets/page.html', 'packaged'],
    ['http://app.test:8080/page.html', 'remote'],
    ['https://app.test/page.html', 'remote'],
    ['https://example.com/', 'remote'],
    ['http://[bad', 'unsupported'],
    ['about:blank', 'inline'],
  ])('%s from the app at http://app.test is %s', (url, kind) => {
    expect(resolvedKind(url, 'http://app.test')).toBe(kind);
  });
});

describe('linkAddress', () => {
  // The spaces around Market: are trimmed but its capital stays; '//cdn.test/x' has no scheme of
  // its own, so the resolved address is used.
  it.each([
    ['VELMORAV3://about', 'velmorav3://about', 'VELMORAV3://about'],
    ['  Market://details?id=x ', 'market://details?id=x', 'Market://details?id=x'],
    ['page.html', 'http://app.test/assets/page.html', 'http://app.test/assets/page.html'],
    ['#top', 'http://app.test/assets/a.html#top', 'http://app.test/assets/a.html#top'],
    ['//cdn.test/x', 'http://cdn.test/x', 'http://cdn.test/x'],
  ])('asks about %j (resolved %s) as %s', (raw, resolved, expected) => {
    expect(linkAddress(raw, resolved)).toBe(expected);
  });
});
