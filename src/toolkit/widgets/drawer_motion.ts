/** Flutter's drawer settles in 246 ms over its whole travel. */
export const DRAWER_SETTLE_MS = 246;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The drawer's open fraction (0 closed, 1 open), written as `--drawer-position` onto every
 * attached element. The scaffold owns one, so a drawer dragged open in the page keeps its place
 * when its route takes over.
 */
export class DrawerMotion {
  private value = 0;
  private readonly elements = new Set<HTMLElement>();
  private frame: number | null = null;
  private finish: (() => void) | null = null;

  get position(): number {
    return this.value;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  attach(element: HTMLElement): () => void {
    this.elements.add(element);
    this.paint(element);
    return () => this.elements.delete(element);
  }

  jumpTo(position: number): void {
    this.stop();
    this.set(position);
  }

  /** Settles at `target`; the duration is the settle time scaled by the distance left. */
  animateTo(target: number): Promise<void> {
    this.stop();
    const from = this.value;
    const duration = prefersReducedMotion() ? 0 : DRAWER_SETTLE_MS * Math.abs(target - from);
    if (duration === 0) {
      this.set(target);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finish = resolve;
      let startTime: number | null = null;
      const step = (time: number) => {
        startTime ??= time;
        const t = Math.min(1, (time - startTime) / duration);
        this.set(from + (target - from) * easeOutCubic(t));
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = null;
          this.finish = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Stops where it is; a pending `animateTo` settles there. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  private set(position: number): void {
    this.value = position;
    for (const element of this.elements) this.paint(element);
  }

  private paint(element: HTMLElement): void {
    element.style.setProperty('--drawer-position', String(this.value));
  }
}
