import { reportUncaught } from '../../../toolkit/async/report_uncaught';

/**
 * "Ads may be requested": shared by the ad managers so that no ad is asked for before the consent
 * platform allows it for this user. Loads asked for while it is still closed wait and go out, in
 * order, when it opens; once shut (a phone too old for ads) it never opens.
 */
export class AdRequestGate {
  private static _instance: AdRequestGate | null = null;

  private state: 'waiting' | 'open' | 'shut' = 'waiting';
  private waiting: (() => void)[] = [];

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

  /** Runs `load` now if ads may be requested, else when they may. */
  request(load: () => void): void {
    if (this.state === 'open') load();
    else if (this.state === 'waiting') this.waiting.push(load);
  }

  open(): void {
    if (this.state !== 'waiting') return;
    this.state = 'open';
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
    this.state = 'shut';
    this.waiting = [];
  }
}
