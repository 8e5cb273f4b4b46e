import { useEffect, useRef } from 'react';
import './ripple.css';

interface RippleProps {
  /** Spread from the centre, as icon buttons do, instead of from the touch point. */
  readonly centered?: boolean;
  /** Radius in logical pixels; by default the distance to the host's farthest corner. */
  readonly radius?: number;
}

const MIN_PRESS_MS = 225;
const FADE_MS = 200;

/**
 * Material's ink ripple for its parent element (which must be positioned): a wave spreads from
 * the press and fades when the press ends.
 */
export function Ripple({ centered = false, radius }: RippleProps) {
  const layer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = layer.current;
    const host = element?.parentElement;
    if (!element || !host) return;
    return attachRipple(host, element, { centered, radius });
  }, [centered, radius]);
  return (
    <span
      ref={layer}
      className={`ripple${centered ? ' ripple-centered' : ''}`}
      aria-hidden="true"
    />
  );
}

function attachRipple(
  host: HTMLElement,
  layer: HTMLElement,
  options: { centered: boolean; radius: number | undefined },
): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  let release: (() => void) | null = null;

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0 || host.matches(':disabled')) return;
    release?.();
    const rect = layer.getBoundingClientRect();
    const x = options.centered ? rect.width / 2 : event.clientX - rect.left;
    const y = options.centered ? rect.height / 2 : event.clientY - rect.top;
    const radius =
      options.radius ?? Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const wave = document.createElement('span');
    wave.className = 'ripple-wave';
    wave.style.left = `${x - radius}px`;
    wave.style.top = `${y - radius}px`;
    wave.style.width = wave.style.height = `${radius * 2}px`;
    layer.append(wave);
    const pressedAt = Date.now();
    release = () => {
      release = null;
      later(
        () => {
          wave.classList.add('is-fading');
          later(() => wave.remove(), FADE_MS);
        },
        Math.max(0, MIN_PRESS_MS - (Date.now() - pressedAt)),
      );
    };
  };
  const onPointerEnd = () => release?.();

  host.addEventListener('pointerdown', onPointerDown);
  host.addEventListener('pointerup', onPointerEnd);
  host.addEventListener('pointercancel', onPointerEnd);
  host.addEventListener('pointerleave', onPointerEnd);
  return () => {
    host.removeEventListener('pointerdown', onPointerDown);
    host.removeEventListener('pointerup', onPointerEnd);
    host.removeEventListener('pointercancel', onPointerEnd);
    host.removeEventListener('pointerleave', onPointerEnd);
    for (const timer of timers) clearTimeout(timer);
  };
}
