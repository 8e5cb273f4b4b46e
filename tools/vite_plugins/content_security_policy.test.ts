/*
 * Checks the policy string built from a page's HTML: first the whole directive list for a page
 * with nothing inline, then the hash sources added for inline scripts, style sheets and style
 * attributes. Expected hashes are computed here from plain text, so a test fails if the code
 * hashes a different slice of the page.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyOf } from './content_security_policy';

const OPTIONS = {
  page: '/app/index.html',
  connect: ['https://stats.example.test', 'https://o1.ingest.example.test'],
  frames: ['https://privacy.example.test'],
};

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('contentSecurityPolicyOf', () => {
  it('allows the own origin, the given hosts and nothing inline for a page without inline code', () => {
    const html = '<html><head><script type="module" src="/assets/app.js"></script></head></html>';

    // Compares the whole string, so adding, dropping or reordering a directive or host fails here.
    expect(contentSecurityPolicyOf(html, OPTIONS)).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self'",
        "img-src 'self' blob:",
        "font-src 'self' data:",
        "connect-src 'self' https://stats.example.test https://o1.ingest.example.test",
        "frame-src 'self' https://privacy.example.test",
        "worker-src 'self'",
        "object-src 'none'",
        "base-uri 'none'",
      ].join('; '),
    );
  });

  it('allows exactly the inline scripts and styles the page holds, by hash', () => {
    const script = 'document.documentElement.dataset.ready = "1";';
    const style = 'body{margin:0}';
    // The script with a src and the one holding a single space must add no hash; the semicolon
    // expected straight after the one script hash proves it.
    const html = `<head><style>${style}</style><script>${script}</script><script src="/a.js"></script><script> </script></head>`;

    const policy = contentSecurityPolicyOf(html, OPTIONS);

    expect(policy).toContain(`script-src 'self' ${sha256(script)};`);
    expect(policy).toContain(`style-src 'self' ${sha256(style)};`);
  });

  it("allows the prerendered frame's style attributes by the hash of their parsed values", () => {
    const html = `<div style="font-family:&#39;Lato&#39;;height:56px;"></div><p style="height:56px;"></p><i style="height:56px;"></i>`;

    const policy = contentSecurityPolicyOf(html, OPTIONS);

    // Two elements share the height value yet one hash is expected, and &#39; is hashed as a plain
    // apostrophe.
    expect(policy).toContain(
      `style-src 'self' 'unsafe-hashes' ${sha256("font-family:'Lato';height:56px;")} ${sha256('height:56px;')};`,
    );
  });
});
