/*
 * Runs followLink against a table of addresses and checks both its answer to the web view and the
 * effects it starts. The effects are recorders that push short strings into arrays, so a row can
 * state the expected outcome as plain text. The link rules and the asset path check run for real
 * underneath; only what they would open, launch or log is replaced. Further tests cover the log,
 * the length limit and an effect that throws.
 */
import { describe, expect, it } from 'vitest';
import { TestActivityModel } from '../../builder_base/activities/test_activity_model';
import { TestActivity } from '../../builder_base/services/search/test_activities';
import { TEST_WEB_VIEW_ROUTE, testWebViewModel } from '../test_web_view_model';
import { WebViewActivity } from '../web_view_activity';
import { followLink, type LinkEffects } from './follow_link';

/**
 * The route without its leading slash, since a link carries the segment straight after "://" and
 * parseInAppLink puts the slash back.
 */
const W = TEST_WEB_VIEW_ROUTE.slice(1);
const webView = testWebViewModel();

/**
 * Each call makes fresh arrays, so no test sees another's effects. A given openActivity replaces
 * the recorder, and opened activities then no longer appear in done.
 */
function recordingEffects(openActivity?: () => void) {
  const done: string[] = [];
  const logged: string[] = [];
  const effects: LinkEffects = {
    activities: [
      new TestActivity(new TestActivityModel({ route: '/dashboard' })),
      new TestActivity(new TestActivityModel({ route: '/about' })),
      new WebViewActivity(webView),
    ],
    currentModel: webView,
    openActivity: openActivity ?? ((model) => done.push(`open ${model.route}`)),
    openSubPage: (model, path) => done.push(`sub-page ${model.route} ${path}`),
    openErrorPage: (model) => done.push(`error page ${model.route}`),
    launchExternally: (url) => done.push(`launch ${url}`),
    log: (message) => logged.push(message),
  };
  return { effects, done, logged };
}

/**
 * Fits both ways to the error page: a link too long to parse uses currentModel, a bad sub-path
 * uses the model found by route, and here both are the same web view model.
 */
const errorPage = `error page ${TEST_WEB_VIEW_ROUTE}`;
/**
 * 20 + 9980 = 10000 characters, far over the 512 allowed for in-app links; the limit must not
 * touch ordinary web addresses.
 */
const longWebAddress = `https://example.com/${'a'.repeat(9980)}`;

describe('followLink', () => {
  const rows: readonly (readonly [string, 'allow' | 'cancel', readonly string[]])[] = [
    ['', 'allow', []],
    ['velmoraV3://', 'cancel', []],
    ['velmoraV3:///', 'cancel', []],
    ['velmoraV3://about', 'cancel', ['open /about']],
    ['velmorav3://about', 'cancel', ['open /about']],
    ['velmoraV3://about://x', 'cancel', ['open /about']],
    ['velmoraV3://about/sub/page', 'cancel', ['open /about']],
    ['velmoraV3://dashboard', 'cancel', ['open /dashboard']],
    ['velmoraV3://nowhere', 'cancel', []],
    ['velmoraV3://../x', 'cancel', []],
    [`velmoraV3://${W}`, 'cancel', [`open ${TEST_WEB_VIEW_ROUTE}`]],
    [
      `velmoraV3://${W}/help/faq.html`,
      'cancel',
      [`sub-page ${TEST_WEB_VIEW_ROUTE} downloaded_assets/${W}/help/faq.html`],
    ],
    [`velmoraV3://${W}/../../x`, 'cancel', [errorPage]],
    [`velmoraV3://${W}/./x`, 'cancel', [errorPage]],
    [`velmoraV3://${W}/%2e%2e/x`, 'cancel', [errorPage]],
    [`velmoraV3://${W}/..\\..\\x`, 'cancel', [errorPage]],
    [`velmoraV3://${W}/`, 'cancel', [errorPage]],
    [`velmoraV3://${W}//x`, 'cancel', [errorPage]],
    [`velmoraV3://${W}/a@b/x`, 'cancel', [errorPage]],
    [`velmoraV3://${W}/a:b`, 'cancel', [errorPage]],
    [`velmoraV3://${W}/a\0b`, 'cancel', [errorPage]],
    [`velmoraV3://${W}/${'a'.repeat(600)}`, 'cancel', [errorPage]],
    ['VELMORAV3://about', 'allow', []],
    ['VelmoraV3://about', 'allow', []],
    ['MaIlTo:a@b.c', 'cancel', ['launch MaIlTo:a@b.c']],
    ['TEL:123', 'cancel', ['launch TEL:123']],
    ['Sms:1?body=x', 'cancel', ['launch Sms:1?body=x']],
    ['market://details?id=x', 'cancel', ['launch market://details?id=x']],
    ['intent://host/path#Intent;end', 'cancel', ['launch https://host/path#Intent;end']],
    ['intent://h/p?u=intent://x', 'cancel', ['launch https://h/p?u=intent://x']],
    ['Intent://h/p', 'cancel', []],
    ['intent://', 'cancel', []],
    ['https://a/?x=intent://b', 'allow', []],
    ['javascript:alert(1)', 'cancel', []],
    [' javascript:alert(1)', 'cancel', []],
    ['java\tscript:alert(1)', 'cancel', []],
    ['JaVaScRiPt:alert(1)', 'cancel', []],
    ['\njavascript\r:alert(1)', 'cancel', []],
    ['data:text/html,x', 'cancel', []],
    ['file:///etc/passwd', 'cancel', []],
    ['content://x', 'cancel', []],
    ['blob:https://a/b', 'cancel', []],
    ['vbscript:x', 'cancel', []],
    ['https://example.com', 'allow', []],
    [longWebAddress, 'allow', []],
  ];
  // Keeps test titles readable: the 10000-character address shows as its first 40 characters and
  // its length.
  const shortened = (url: string) =>
    url.length > 80 ? `${url.slice(0, 40)}… (${url.length} characters)` : url;
  // The title's two placeholders take the first two items of a row, so the shortened label leads
  // and the full address follows as the value really tested.
  it.each(rows.map(([url, policy, done]) => [shortened(url), policy, url, done] as const))(
    '%j: %s',
    (_label, policy, url, done) => {
      const recorded = recordingEffects();
      expect(followLink(url, recorded.effects)).toBe(policy);
      expect(recorded.done).toEqual(done);
    },
  );

  it.each([
    ['javascript:alert(1)'],
    ['Intent://h/p'],
    [`velmoraV3://${W}/../x`],
    [`velmoraV3://${'a'.repeat(600)}`],
  ])('logs why it refused %j', (url) => {
    const recorded = recordingEffects();
    followLink(url, recorded.effects);
    expect(recorded.logged).toHaveLength(1);
  });

  // The link has 12 + 6 + 600 = 618 characters. Length is checked before the route is looked up,
  // so the error page opens although /about exists.
  it('opens the error page for an in-app link too long to take apart', () => {
    const recorded = recordingEffects();
    expect(followLink(`velmoraV3://about/${'a'.repeat(600)}`, recorded.effects)).toBe('cancel');
    expect(recorded.done).toEqual([errorPage]);
  });

  // The throw must not escape into the web view's callback; followLink catches it, logs its text
  // and lets the web view go on with the address.
  it('allows the address and logs the failure when opening the screen throws', () => {
    const recorded = recordingEffects(() => {
      throw new Error('no navigator');
    });
    expect(followLink('velmoraV3://about', recorded.effects)).toBe('allow');
    expect(recorded.logged).toEqual(['Error: no navigator']);
  });
});
