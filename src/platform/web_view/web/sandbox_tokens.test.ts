/*
 * Checks which iframe sandbox tokens come out of a web view's settings, the defaults included, and
 * that none of them opens top navigation.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewSettings } from '../web_view';
import { sandboxTokens } from './sandbox_tokens';

describe('sandboxTokens', () => {
  it.each<[string, WebViewSettings, string[]]>([
    ['the phone’s defaults', {}, ['allow-forms', 'allow-scripts']],
    [
      'scripts and storage',
      { javaScriptEnabled: true, domStorageEnabled: true, supportMultipleWindows: false },
      ['allow-forms', 'allow-scripts', 'allow-same-origin'],
    ],
    ['no scripts', { javaScriptEnabled: false }, ['allow-forms']],
    [
      'several windows',
      { supportMultipleWindows: true },
      ['allow-forms', 'allow-scripts', 'allow-popups'],
    ],
    [
      'settings it has no use for',
      { textZoom: 150, supportZoom: false },
      ['allow-forms', 'allow-scripts'],
    ],
  ])('gives %s', (_, settings, expected) => {
    // `toEqual` compares arrays by position, so the rows also pin the order in which the tokens
    // are pushed.
    expect(sandboxTokens(settings)).toEqual(expected);
  });

  it('never lets a page navigate the app', () => {
    // The three settings that can add a token are on, so the filter sees the longest list the
    // function can give.
    const all: WebViewSettings = {
      javaScriptEnabled: true,
      domStorageEnabled: true,
      supportMultipleWindows: true,
    };
    expect(sandboxTokens(all).filter((token) => token.includes('top-navigation'))).toEqual([]);
  });
});
