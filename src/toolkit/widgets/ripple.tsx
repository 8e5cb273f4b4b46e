import { useCallback } from 'react';
import { RippleWave, type RippleWaveTiming } from './ripple_wave';
import './ripple.css';

interface RippleProps {
  /** Spread from the centre, as icon buttons do, instead of from the touch point. */
  readonly centered?: boolean;
  /** Radius in logical pixels; by default the distance to the host's farthest corner. */
  readonly radius?: number;
}

const TIMING: RippleWaveTiming = {
  opacity: 0.2,
  fromScale: 0.2,
  spreadMs: 300,
  spreadEasing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  fadeMs: 200,
  minPressMs: 225,
};

interface RippleHost {
  readonly layer: HTMLElement;
  readonly centered: boolean;
  readonly radius: number | undefined;
  wave: RippleWave | null;
}

// Hosts by element, filled as ripples mount: one listener on the document serves them all, so a
// screen's buttons add no listeners of their own.
const hosts = new WeakMap<Element, RippleHost>();
const delegated = new WeakSet<Document>();

/**
 * Material's ink ripple for its parent element (which must be positioned): a wave spreads from
 * the press and fades when the press ends.
 */
export function Ripple({ centered = false, radius }: RippleProps) {
  const attach = useCallback(
    (layer: HTMLSpanElement | null) => {
      const host = layer?.parentElement;
      if (!layer || !host) return;
      // A new size or centring keeps the wave the layer already holds.
      const wave = hosts.get(host)?.layer === layer ? (hosts.get(host)?.wave ?? null) : null;
      hosts.set(host, { layer, centered, radius, wave });
      delegate(layer.ownerDocument);
    },
    [centered, radius],
  );
  return (
    <span
      ref={attach}
      className={`ripple${centered ? ' ripple-centered' : ''}`}
      aria-hidden="true"
    />
  );
}

function delegate(document: Document): void {
  if (delegated.has(document)) return;
  delegated.add(document);
  document.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
}

/** The nearest host of a ripple at or above `target`: an inner button's ink, not its row's. */
function hostOf(target: EventTarget | null): [Element, RippleHost] | null {
  for (let element = target instanceof Element ? target : null; element; ) {
    const host = hosts.get(element);
    if (host?.layer.parentElement === element) return [element, host];
    element = element.parentElement;
  }
  return null;
}

function onPointerDown(event: PointerEvent): void {
  if (event.button !== 0) return;
  const found = hostOf(event.target);
  if (!found) return;
  const [element, host] = found;
  if (element.matches(':disabled')) return;
  const rect = host.layer.getBoundingClientRect();
  const x = host.centered ? rect.width / 2 : event.clientX - rect.left;
  const y = host.centered ? rect.height / 2 : event.clientY - rect.top;
  const document = element.ownerDocument;
  if (!host.wave) {
    const wave = document.createElement('span');
    wave.className = 'ripple-wave';
    host.layer.append(wave);
    host.wave = new RippleWave(wave, TIMING);
  }
  const wave = host.wave;
  wave.press(
    { x, y, width: rect.width, height: rect.height, radius: host.radius },
    event.timeStamp,
  );
  const release = (end: Event) => {
    wave.release(end.timeStamp);
    element.removeEventListener('pointerleave', release);
    document.removeEventListener('pointerup', release, true);
    document.removeEventListener('pointercancel', release, true);
  };
  element.addEventListener('pointerleave', release);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
}
