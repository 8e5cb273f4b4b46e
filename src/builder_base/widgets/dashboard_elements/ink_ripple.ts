import { type PointerEvent as ReactPointerEvent, useCallback, useRef } from 'react';

const RIPPLE_CLASS = 'ink-ripple';

/** A Material ink splash grown from a point of `surface` until it is let go. */
function startRipple(surface: HTMLElement, x: number, y: number): () => void {
  const box = surface.getBoundingClientRect();
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ripple = document.createElement('span');
  ripple.className = RIPPLE_CLASS;
  ripple.style.left = `${x - radius}px`;
  ripple.style.top = `${y - radius}px`;
  ripple.style.width = ripple.style.height = `${radius * 2}px`;
  surface.appendChild(ripple);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    ripple.classList.add('is-released');
    // A second timer, not animationend: that never fires under reduced motion or when hidden.
    setTimeout(() => ripple.remove(), 400);
  };
}

interface InkRippleHandlers {
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  /** Keyboard activation has no pointer: a splash from the centre marks it. */
  readonly onKeyboardActivate: (surface: HTMLElement) => void;
}

/** Tap feedback for the element the handlers are spread on, which must clip its overflow. */
export function useInkRipple(): InkRippleHandlers {
  const release = useRef<(() => void) | null>(null);
  const letGo = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  const onPointerDown = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      letGo();
      const surface = event.currentTarget;
      const box = surface.getBoundingClientRect();
      release.current = startRipple(surface, event.clientX - box.left, event.clientY - box.top);
    },
    [letGo],
  );
  const onKeyboardActivate = useCallback((surface: HTMLElement) => {
    const box = surface.getBoundingClientRect();
    startRipple(surface, box.width / 2, box.height / 2)();
  }, []);
  return {
    onPointerDown,
    onPointerUp: letGo,
    onPointerCancel: letGo,
    onPointerLeave: letGo,
    onKeyboardActivate,
  };
}
