/**
 * Animates a number between 0 and 1 with animation frames. A start in either direction cancels the
 * frame still waiting and sets out from the present value rather than from an end of the range.
 * Each step stores the value first and then tells the listeners.
 */
type Listener = (value: number) => void;

/** Material's decelerate curve. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/**
 * Drives a value from 0 to 1 (`forward`) or back (`reverse`) over a fixed duration, one step per
 * animation frame; listeners hear every step.
 */
export class AnimationController {
  private current = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    this.stop();
    const from = this.current;
    if (from === target) return;
    // The duration is for the full range, so a partial way takes its share: from 0.25 to 1 at 200
    // ms is 150 ms.
    const span = Math.abs(target - from) * this.durationMs;
    let start: number | null = null;
    const step = (now: number) => {
      // Time counts from the first frame's own timestamp, so with a span above 0 that frame
      // reports the starting value again.
      start ??= now;
      const progress = span === 0 ? 1 : Math.min(1, (now - start) / span);
      this.set(from + (target - from) * progress);
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private set(value: number): void {
    this.current = value;
    // Walks a copy, so a listener added or removed during the round does not change who hears this
    // value.
    for (const listener of [...this.listeners]) listener(value);
  }
}
