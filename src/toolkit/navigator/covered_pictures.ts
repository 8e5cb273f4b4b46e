// A page two or more below the lowest one seen cannot come into view in one step: the page above
// it must leave first. Its pictures are let go until then, so their decoded pixels are not held
// under a stack of screens, and are taken back as soon as only one page covers it, long before
// a second back shows it.

const SRC = 'data-covered-src';
const SRCSET = 'data-covered-srcset';
// Past the entrance of the screen that covered it, so the release never lands in a tap's frames.
const RELEASE_DELAY_MS = 1000;

interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Takes the address off every picture in `root`, keeping it beside it. */
export function releasePictures(root: ParentNode): void {
  for (const image of root.querySelectorAll<HTMLImageElement>('img[src]')) {
    const srcset = image.getAttribute('srcset');
    if (srcset !== null) {
      image.setAttribute(SRCSET, srcset);
      image.removeAttribute('srcset');
    }
    image.setAttribute(SRC, image.getAttribute('src') ?? '');
    image.removeAttribute('src');
  }
}

/**
 * Gives back what `releasePictures` took, except where a render has set a new address since,
 * which stands.
 */
export function restorePictures(root: ParentNode): void {
  for (const image of root.querySelectorAll<HTMLImageElement>(`img[${SRC}]`)) {
    const src = image.getAttribute(SRC) ?? '';
    const srcset = image.getAttribute(SRCSET);
    image.removeAttribute(SRC);
    image.removeAttribute(SRCSET);
    if (image.hasAttribute('src')) continue;
    if (srcset !== null) image.setAttribute('srcset', srcset);
    image.setAttribute('src', src);
  }
}

/**
 * Releases the pictures of `root` once the page has stayed deeply covered for a moment and the
 * page is idle; the returned function cancels a release still to come.
 */
export function releasePicturesSoon(
  root: ParentNode,
  host: IdleHost & Pick<Window, 'setTimeout' | 'clearTimeout'> = window,
): () => void {
  let idle: number | null = null;
  const timer = host.setTimeout(() => {
    if (host.requestIdleCallback) {
      idle = host.requestIdleCallback(() => releasePictures(root), { timeout: RELEASE_DELAY_MS });
    } else releasePictures(root);
  }, RELEASE_DELAY_MS);
  return () => {
    host.clearTimeout(timer);
    if (idle !== null) host.cancelIdleCallback?.(idle);
  };
}
