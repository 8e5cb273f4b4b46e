import type { HttpClient, HttpRequestOptions } from '../../../../platform/http/http';
import { BroadcastStream } from '../../../../toolkit/async/broadcast_stream';
import { unawaited } from '../../../../toolkit/async/unawaited';
import type { AppLifecycleState } from '../../../../toolkit/lifecycle/app_lifecycle';
import type { AdReporterModel } from '../../../models/ad_reporter_model';
import type { InterstitialManager } from '../interstitial/interstitial_manager';
import {
  type AdReporterPorts,
  type ReporterTimer,
  type ResolvedAdReporterPorts,
  resolveAdReporterPorts,
} from './ad_reporter_ports';
import { eventSignature } from './event_signature';
import { applyPingAnswer, type PingAnswerTarget } from './ping_answer';
import { EVENT_PATH, eventUrl, PING_PATH, pingUrl } from './statistics_urls';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * Only a small JSON object is expected back; a slow or oversized answer is given up, so a ping
 * never holds the next one back nor fills the memory.
 */
export const STATISTICS_REQUEST_LIMITS: HttpRequestOptions = {
  timeoutMs: 15_000,
  maxBodyBytes: 64 * 1024,
};

/**
 * The app's link to the statistics server: pings at start, every 30 minutes in the foreground and
 * on each return from the background, one signed event per interstitial impression. A ping's
 * answer switches interstitials and sets their minimum delay. No failure leaves it.
 */
export class AdReporter {
  static _instance: AdReporter | null = null;

  readonly client: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  /** One value per ping answer with a splash-delay range; nothing listens in this app. */
  readonly splashDelays = new BroadcastStream<number>();
  private isLaunch = true;
  private isReturnFromBackground = false;
  private pingTimer: ReporterTimer | null = null;
  private _isEnabled = true;
  /** Paused in the background, where no ping runs and none is scheduled. */
  private isPaused = false;
  private readonly ports: ResolvedAdReporterPorts;
  private readonly stopObservingLifecycle: () => void;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
    ports: AdReporterPorts,
  ) {
    this.ports = resolveAdReporterPorts(ports);
    this.client = ports.http;
    AdReporter._instance = this;
    this.stopObservingLifecycle = ports.lifecycle.subscribe(this.didChangeAppLifecycleState);
    if (model.enabled) unawaited(this._pingRoutine());
  }

  /** The server's switch for interstitials; true until an answer says otherwise. */
  get isEnabled(): boolean {
    return this._isEnabled;
  }

  /** Whether a ping timer is pending, for the tests of the single timer. */
  get hasPendingPing(): boolean {
    return this.pingTimer !== null;
  }

  /** Stops the current reporter's timer and lifecycle observation, and forgets it. */
  static resetForTests(): void {
    const reporter = AdReporter._instance;
    if (!reporter) return;
    reporter.cancelPingTimer();
    reporter.stopObservingLifecycle();
    reporter.dispose();
    AdReporter._instance = null;
  }

  async _pingRoutine(): Promise<void> {
    // Read and cleared before any wait, so two overlapping pings never both report a flag.
    const l = this.isLaunch ? '1' : '0';
    this.isLaunch = false;
    const f = this.isReturnFromBackground ? '1' : '0';
    this.isReturnFromBackground = false;
    const cb = String(this.ports.now());
    try {
      const url = pingUrl(this.model, { l, f, cb });
      this.ports.debugPrint(`Ping url -> ${url}`);
      const response = await this.ports.http.get(url, STATISTICS_REQUEST_LIMITS);
      const answer: unknown = JSON.parse(response.body);
      this.ports.debugPrint(response.body);
      applyPingAnswer(answer, this.pingAnswerTarget, this.ports.random);
    } catch (error) {
      this.ports.debugPrint(String(error));
    }
    this.scheduleNextPing();
  }

  async reportImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(this.ports.now());
      const { appKey, projectUuid } = this.model;
      const signature = await eventSignature(this.ports.crypto, appKey, projectUuid, t);
      const url = eventUrl(this.model, t, signature);
      this.ports.debugPrint(`Report url -> ${url}`);
      await this.client.get(url, STATISTICS_REQUEST_LIMITS);
    } catch (error) {
      this.ports.debugPrint(String(error));
    }
  }

  dispose(): void {
    this.splashDelays.close();
  }

  private readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (!this.model.enabled) return;
    switch (state) {
      case 'paused':
        this.isPaused = true;
        this.isReturnFromBackground = true;
        this.cancelPingTimer();
        return;
      case 'resumed':
        this.isPaused = false;
        unawaited(this._pingRoutine());
        return;
    }
  };

  /** Counted from the end of a ping; at most one timer is ever pending. */
  private scheduleNextPing(): void {
    this.cancelPingTimer();
    // A ping that ends in the background leaves the next one to the resume.
    if (this.isPaused) return;
    this.pingTimer = this.ports.startTimer(PING_INTERVAL_MS, () => {
      this.pingTimer = null;
      unawaited(this._pingRoutine());
    });
  }

  private cancelPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = null;
  }

  private readonly pingAnswerTarget: PingAnswerTarget = {
    setEnabled: (isEnabled) => {
      this._isEnabled = isEnabled;
    },
    setInterstitialDelay: (milliseconds) => {
      this.interstitialManager.interstitialDelay = milliseconds;
    },
    addSplashDelay: (value) => {
      if (!this.splashDelays.isClosed) this.splashDelays.add(value);
    },
  };
}
