import type { FocusTrap } from 'focus-trap';
import { type RefObject, useLayoutEffect } from 'react';
import { restoreFocus, whenFocusable } from './focus_return';

type FocusTrapModule = typeof import('focus-trap');

let focusTrapModule: FocusTrapModule | undefined;
let loadingFocusTrap: Promise<FocusTrapModule> | undefined;

/**
 * Fetches the focus trap's code, which the first screen does not need; the app asks for it once
 * its first frame is up, so a modal usually finds it already there.
 */
export function loadFocusTrap(): Promise<FocusTrapModule> {
  loadingFocusTrap ??= import('focus-trap').then(
    (loaded) => {
      focusTrapModule = loaded;
      return loaded;
    },
    (error: unknown) => {
      loadingFocusTrap = undefined;
      throw error;
    },
  );
  return loadingFocusTrap;
}

/**
 * Runs the trap's code once over a detached element, with a stack of its own and no focus moved,
 * so that the first modal's trap is no long task of first-run compiling.
 */
export async function warmUpFocusTrap(): Promise<void> {
  const { createFocusTrap } = await loadFocusTrap();
  const container = document.createElement('div');
  container.append(document.createElement('button'));
  const trap = createFocusTrap(container, {
    trapStack: [],
    initialFocus: false,
    fallbackFocus: container,
    delayInitialFocus: false,
    escapeDeactivates: false,
    allowOutsideClick: true,
    returnFocusOnDeactivate: false,
    tabbableOptions: { displayCheck: 'none' },
  });
  trap.activate();
  trap.deactivate();
}

/**
 * Runs `callback` in a task after the next frame has been painted; returns its cancel. A frame and
 * a timer rather than `addPostFrameCallback`'s message, which no fake clock drives.
 */
function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Keeps focus inside a modal route's element while it is shown, and hands it back to the opener
 * afterwards. Escape is left to the back action, whose pop ends the trap. Focus moves in and the
 * trap starts once the modal's first frame is painted: both read the style (and the trap the
 * layout) of the new modal and of the page that `inert` just covered, which inside the modal's
 * first task would be forced before that frame (40–90 ms at 4× slowdown for the wallpaper
 * dialog). Should the trap's code still be on its way then, the trap follows when it arrives.
 */
export function useModalFocusTrap(element: RefObject<HTMLElement | null>, active = true): void {
  useLayoutEffect(() => {
    const target = element.current;
    if (!active || !target) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let trap: FocusTrap | undefined;
    let ended = false;
    const start = ({ createFocusTrap }: FocusTrapModule) => {
      if (ended) return;
      trap = createFocusTrap(target, {
        initialFocus: target.contains(document.activeElement) ? false : target,
        fallbackFocus: target,
        delayInitialFocus: false,
        escapeDeactivates: false,
        allowOutsideClick: true,
        returnFocusOnDeactivate: true,
        setReturnFocus: (previous) => opener ?? previous,
        checkCanReturnFocus: (trigger) => whenFocusable(trigger as HTMLElement),
        tabbableOptions: { displayCheck: 'none' },
      });
      trap.activate();
    };
    const cancelEntry = afterNextPaint(() => {
      if (!target.contains(document.activeElement)) target.focus({ preventScroll: true });
      if (focusTrapModule) {
        start(focusTrapModule);
        return;
      }
      loadFocusTrap().then(start, (error: unknown) => {
        console.warn(`Focus stays unguarded in this modal: ${String(error)}`);
      });
    });
    return () => {
      ended = true;
      cancelEntry();
      if (trap) trap.deactivate();
      else if (focusIsWithinOrLost(target)) restoreFocus(opener);
    };
  }, [element, active]);
}

/**
 * A pop can take the modal's element out of the page before its effects clean up (an overlay's
 * portal goes with its route's host), and the focus leaves with it; that focus is ours to return.
 */
function focusIsWithinOrLost(target: HTMLElement): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || target.contains(active);
}
