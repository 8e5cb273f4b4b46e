import { mountPhotoSwipePager } from './photo_swipe_pager';
import './photo_swipe_warm_up.css';

// A picture of the wallpapers' size with nothing to draw: no request, nothing to decode. A blob,
// as the shipped page's policy allows no data: pictures.
const BLANK_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="2340"/>';
const PAGES = 3;
// Well past the pictures' loads, which start from their addresses after the pager is gone.
const REVOKE_AFTER_MS = 1000;

let warmed = false;

/**
 * Mounts a pager once, unseen, in a box of the screen's size, lays it out and drops it in the
 * same task: the tap that opens the first real one then runs PhotoSwipe's code compiled and warm
 * instead of for the first time, under the finger. Once per document is enough.
 */
export function warmUpPhotoSwipe(doc: Document = document): void {
  if (warmed || !doc.body) return;
  warmed = true;
  const view = doc.defaultView;
  const address =
    typeof view?.URL.createObjectURL === 'function'
      ? view.URL.createObjectURL(new Blob([BLANK_PICTURE], { type: 'image/svg+xml' }))
      : undefined;
  const host = doc.createElement('div');
  host.className = 'photo-swipe-warm-up';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  doc.body.append(host);
  try {
    const picture = { src: address ?? '', placeholderSrc: address ?? '', alt: '' };
    const pager = mountPhotoSwipePager(host, {
      pictures: Array.from({ length: PAGES }, () => picture),
      initialIndex: 1,
      onTap: () => {},
      onSettled: () => {},
      onScaleState: () => {},
    });
    pager.currentPicture();
    pager.destroy();
  } catch {
    // A browser the pager cannot run in shows the still picture; nothing to warm.
  } finally {
    host.remove();
    if (address) view?.setTimeout(() => view.URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  }
}

/** Lets a test warm up again. */
export function resetPhotoSwipeWarmUp(): void {
  warmed = false;
}
