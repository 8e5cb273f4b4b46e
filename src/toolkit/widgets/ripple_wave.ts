/** How one kind of ink wave spreads and fades. */
export interface RippleWaveTiming {
  /** The wave's opacity while it is shown. */
  readonly opacity: number;
  /** The wave's scale when the press starts, as a share of its final size. */
  readonly fromScale: number;
  readonly spreadMs: number;
  readonly spreadEasing: string;
  readonly fadeMs: number;
  /** The least time a wave shows before its fade starts, however short the press. */
  readonly minPressMs: number;
}

/** A press inside a host: the point and the host's size, in pixels of the host's box. */
export interface RipplePress {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The wave's final radius; by default the distance to the host's farthest corner. */
  readonly radius?: number;
}

let reducedMotion: MediaQueryList | null | undefined;

function prefersReducedMotion(): boolean {
  if (reducedMotion === undefined) {
    reducedMotion =
      typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  }
  return reducedMotion?.matches ?? false;
}

/**
 * One ink wave element, reused by every press of its host. It is sized once to the largest circle
 * a press can need and then only moved, scaled and faded by animations of `transform` and
 * `opacity`, which the compositor runs without touching the host's style or layout.
 */
export class RippleWave {
  private spread: Animation | null = null;
  private fade: Animation | null = null;
  private size = -1;
  private pressedAt = 0;

  constructor(
    private readonly element: HTMLElement,
    private readonly timing: RippleWaveTiming,
  ) {}

  press({ x, y, width, height, radius }: RipplePress, now: number): void {
    // Hosts without Web Animations (test DOMs) show no ink.
    if (typeof this.element.animate !== 'function') return;
    this.cancel();
    const largest = radius ?? Math.hypot(width, height);
    const reach = radius ?? Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    const size = Math.ceil(largest * 2);
    if (size !== this.size) {
      this.size = size;
      this.element.style.width = this.element.style.height = `${size}px`;
    }
    const at = `translate(${x - size / 2}px, ${y - size / 2}px)`;
    const to = reach / (size / 2);
    const { opacity, fromScale, spreadMs, spreadEasing } = this.timing;
    this.pressedAt = now;
    this.spread = this.element.animate(
      [
        { transform: `${at} scale(${to * fromScale})`, opacity },
        { transform: `${at} scale(${to})`, opacity },
      ],
      {
        duration: prefersReducedMotion() ? 0 : spreadMs,
        easing: spreadEasing,
        fill: 'forwards',
      },
    );
  }

  release(now: number): void {
    const spread = this.spread;
    if (!spread || this.fade) return;
    const { opacity, fadeMs, minPressMs } = this.timing;
    const fade = this.element.animate([{ opacity }, { opacity: 0 }], {
      duration: fadeMs,
      delay: Math.max(0, minPressMs - (now - this.pressedAt)),
      fill: 'forwards',
    });
    this.fade = fade;
    fade.onfinish = () => {
      if (this.fade === fade) this.cancel();
    };
  }

  /** Drops the wave at once; the element is back to its own, invisible style. */
  cancel(): void {
    this.spread?.cancel();
    this.fade?.cancel();
    this.spread = this.fade = null;
  }
}
