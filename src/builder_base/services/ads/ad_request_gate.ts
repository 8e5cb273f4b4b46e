import type { AdGateState } from '../../../platform/mobile_ads/ads_monitor';
import { reportUncaught } from '../../../toolkit/async/report_uncaught';

/**
 * "Ads may be requested": shared by the ad managers so that no ad is asked for before the consent
 * platform allows it for this user. Loads asked for while it is still closed wait and go out, in
 * order, when it opens; once shut (a phone too old for ads) it never opens.
 */
export class AdRequestGate {
  private static _instance: AdRequestGate | null = null;

  private state: AdGateState = 'waiting';
  private waiting: (() => void)[] = [];
  private readonly listeners = new Set<(state: AdGateState) => void>();

  static get instance(): AdRequestGate {
    AdRequestGate._instance ??= new AdRequestGate();
    return AdRequestGate._instance;
  }

  static resetForTests(): void {
    AdRequestGate._instance = null;
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** Hears the current state at once, then each change; returns the unsubscribe. */
  subscribe(listener: (state: AdGateState) => void): () => void {
    this.listeners.add(listener);
    listener(this.state);
    return () => this.listeners.delete(listener);
  }

  /** Runs `load` now if ads may be requested, else when they may. */
  request(load: () => void): void {
    if (this.state === 'open') load();
    else if (this.state === 'waiting') this.waiting.push(load);
  }

  open(): void {
    if (this.state !== 'waiting') return;
    this.setState('open');
    const waiting = this.waiting;
    this.waiting = [];
    // One failing load must not hold back the others queued behind it.
    for (const load of waiting) {
      try {
        load();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** For good: loads waiting now are dropped and later ones never run. */
  shut(): void {
    this.waiting = [];
    this.setState('shut');
  }

  private setState(state: AdGateState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
