import type { Fetch } from './page_probe';

/**
 * Packaged pages kept in memory once read, so that they still show when the network is gone: on
 * the phone they are files of the app, which always load. Shown from a blob of the app's origin,
 * with a base address so that their links resolve as from their own address.
 */
export class HeldPages {
  private readonly texts = new Map<string, string>();

  hold(url: string, text: string): void {
    this.texts.set(url, text);
  }

  /** Reads a page ahead, for the first time it is needed offline. */
  async prefetch(url: string, fetch: Fetch): Promise<void> {
    try {
      const response = await fetch(url, { headers: { Accept: 'application/octet-stream' } });
      if (response.ok) this.hold(url, await response.text());
    } catch {
      // Read when next shown online.
    }
  }

  /** A blob address showing the held copy of `url`, to be revoked once shown no more. */
  blobUrlOf(url: string): string | null {
    const text = this.texts.get(url);
    if (text === undefined) return null;
    return URL.createObjectURL(new Blob([withBase(text, url)], { type: 'text/html' }));
  }
}

/** The page with a base element giving its own address, first in its head. */
export function withBase(html: string, url: string): string {
  const base = `<base href="${url.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + base + html.slice(end);
}
