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
 * Keeps focus inside a modal route's element while it is shown, and hands it back to the opener
 * afterwards. Escape is left to the back action, whose pop ends the trap. Should the trap's code
 * still be on its way, focus moves into the element at once and the trap follows when it arrives.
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
    if (focusTrapModule) {
      start(focusTrapModule);
    } else {
      target.focus({ preventScroll: true });
      loadFocusTrap().then(start, (error: unknown) => {
        console.warn(`Focus stays unguarded in this modal: ${String(error)}`);
      });
    }
    return () => {
      ended = true;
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
