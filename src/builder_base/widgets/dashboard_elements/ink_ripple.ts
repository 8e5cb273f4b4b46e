import {
  type PointerEvent as ReactPointerEvent,
  type RefCallback,
  useCallback,
  useRef,
} from 'react';
import { RippleWave, type RippleWaveTiming } from '../../../toolkit/widgets/ripple_wave';

const SPLASH: RippleWaveTiming = {
  opacity: 1,
  fromScale: 0,
  spreadMs: 300,
  spreadEasing: 'cubic-bezier(0.2, 0, 0, 1)',
  fadeMs: 300,
  minPressMs: 0,
};

interface InkRippleHandlers {
  /** For the splash element the surface holds (class `ink-ripple`), rendered once with it. */
  readonly waveRef: RefCallback<HTMLElement>;
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerLeave: (event: ReactPointerEvent<HTMLElement>) => void;
  /** Keyboard activation has no pointer: a splash from the centre marks it. */
  readonly onKeyboardActivate: (surface: HTMLElement, now: number) => void;
}

/**
 * Tap feedback for the element the handlers are spread on, which must clip its overflow: a
 * Material ink splash grown from the press until it is let go. A press reads the surface's box
 * once and writes nothing but the splash's animations.
 */
export function useInkRipple(): InkRippleHandlers {
  const wave = useRef<RippleWave | null>(null);
  const waveRef = useCallback((element: HTMLElement | null) => {
    wave.current?.cancel();
    wave.current = element ? new RippleWave(element, SPLASH) : null;
  }, []);
  const letGo = useCallback((event: ReactPointerEvent<HTMLElement>) => {
    wave.current?.release(event.timeStamp);
  }, []);
  const onPointerDown = useCallback((event: ReactPointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    wave.current?.press(
      {
        x: event.clientX - box.left,
        y: event.clientY - box.top,
        width: box.width,
        height: box.height,
      },
      event.timeStamp,
    );
  }, []);
  const onKeyboardActivate = useCallback((surface: HTMLElement, now: number) => {
    const box = surface.getBoundingClientRect();
    const splash = wave.current;
    splash?.press(
      { x: box.width / 2, y: box.height / 2, width: box.width, height: box.height },
      now,
    );
    splash?.release(now);
  }, []);
  return {
    waveRef,
    onPointerDown,
    onPointerUp: letGo,
    onPointerCancel: letGo,
    onPointerLeave: letGo,
    onKeyboardActivate,
  };
}
