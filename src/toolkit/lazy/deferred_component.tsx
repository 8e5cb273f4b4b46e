import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/**
 * A part the first frame never shows (a drawer's content, search results), its code in a chunk of
 * its own: out of the start bundle and its eager compile, fetched by `preload` once the page is
 * idle, or at the part's first render where that comes sooner.
 */
export class DeferredComponent<P extends object> {
  private loading: Promise<ComponentType<P>> | null = null;
  /** The component, once its code is here. */
  loaded: ComponentType<P> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  /** Fetches the code; a failed fetch is tried again at the next call. */
  async preload(): Promise<void> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    this.loaded = await this.loading;
  }
}

interface DeferredProps<P extends object> {
  readonly part: DeferredComponent<P>;
  readonly props: P;
  /** Shown while the code is on the way; nothing by default. */
  readonly fallback?: ReactNode;
}

/**
 * Renders the fallback until the part's code is here, then the part. Code that cannot arrive (offline)
 * is no fault: it is fetched again when the browser is back online, or at the next mount.
 */
export function Deferred<P extends object>({ part, props, fallback = null }: DeferredProps<P>) {
  const [, arrived] = useState(0);
  const Loaded = part.loaded;
  const shown = Loaded !== null;
  useEffect(() => {
    // The code may have come between this render and its effect: show it now.
    if (part.loaded) {
      if (!shown) arrived((count) => count + 1);
      return;
    }
    let mounted = true;
    const fetchPart = () => {
      if (part.loaded) return;
      part.preload().then(
        () => mounted && arrived((count) => count + 1),
        () => {},
      );
    };
    fetchPart();
    window.addEventListener('online', fetchPart);
    return () => {
      mounted = false;
      window.removeEventListener('online', fetchPart);
    };
  }, [part, shown]);
  return Loaded ? <Loaded {...props} /> : fallback;
}
