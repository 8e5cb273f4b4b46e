import { createFocusTrap } from 'focus-trap';
import { type RefObject, useLayoutEffect } from 'react';
import { whenFocusable } from './focus_return';

/**
 * Keeps focus inside a modal route's element while it is shown, and hands it back to the opener
 * afterwards. Escape is left to the back action, whose pop ends the trap.
 */
export function useModalFocusTrap(element: RefObject<HTMLElement | null>, active = true): void {
  useLayoutEffect(() => {
    const target = element.current;
    if (!active || !target) return;
    const trap = createFocusTrap(target, {
      initialFocus: target,
      fallbackFocus: target,
      delayInitialFocus: false,
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
      checkCanReturnFocus: (trigger) => whenFocusable(trigger as HTMLElement),
      tabbableOptions: { displayCheck: 'none' },
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [element, active]);
}
