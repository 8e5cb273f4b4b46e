import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { AppModel } from '../../builder_base/models/app_model';
import { addPostFrameCallback } from '../../toolkit/frame/post_frame';
import { adoptThemeRules } from '../../toolkit/theme/theme_stylesheet';
import { configuredThemes } from './configured_themes';
import { firstFrameInputs } from './first_frame_inputs';
import { holdTaps, releaseHeldTaps } from './hold_taps';

/** How the app came onto the page: over the build's frame, or by a render of its own. */
export type Mounted = 'hydrated' | 'rendered';

export interface MountRootAppOptions {
  /** The fingerprint the bundle was built with (`__FIRST_FRAME_BUILD__`). */
  readonly build: string;
  /** Called after the first frame painted with the app on the page. */
  readonly onPainted: (mounted: Mounted) => void;
}

/** Settles once every image of the frame has loaded and decoded, or failed to. */
function imagesDecoded(root: HTMLElement): Promise<unknown> {
  return Promise.all(
    [...root.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined)),
  );
}

/**
 * Puts the app on the page's root. A frame the build prerendered there for this bundle and the
 * same inputs is hydrated once its covers have painted, so the app takes over the elements as
 * they stand: no second layout, no second fetch. Anything else (no frame, another build's, one for
 * another language or ad outcome) is replaced by the app's own render in the same task, which the
 * browser paints at once, so the stale frame never flashes.
 */
export function mountRootApp(
  root: HTMLElement,
  app: ReactNode,
  appModel: AppModel,
  { build, onPainted }: MountRootAppOptions,
): void {
  const themes = root.ownerDocument.querySelector<HTMLStyleElement>('style[data-themes]');
  const stamp = root.dataset.firstFrame;
  root.removeAttribute('data-first-frame');
  if (build !== '' && stamp === `${build}|${firstFrameInputs()}` && themes?.sheet) {
    adoptThemeRules(configuredThemes(appModel), themes.sheet);
    // Held from the page's first script on; here too, for a start that came another way.
    holdTaps(root);
    void imagesDecoded(root).then(() =>
      addPostFrameCallback(() => {
        hydrateRoot(root, app);
        releaseHeldTaps();
        addPostFrameCallback(() => onPainted('hydrated'));
      }),
    );
    return;
  }
  themes?.remove();
  root.replaceChildren();
  // A held tap was on the stale frame's elements: it went with them.
  releaseHeldTaps();
  root.inert = false;
  createRoot(root).render(app);
  addPostFrameCallback(() => onPainted('rendered'));
}
