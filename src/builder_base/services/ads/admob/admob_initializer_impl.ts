import type { InitializationStatus } from '../../../../platform/mobile_ads/ad_types';
import type { MobileAds } from '../../../../platform/mobile_ads/mobile_ads';
import { debugPrint } from '../../../../toolkit/debug_print';

/** The longest the start-up waits for the SDK; the first screen waits as long. */
export const ADMOB_INITIALIZE_LIMIT_MS = 3000;

export interface AdmobInitializerDependencies {
  readonly mobileAds: MobileAds;
}

class InitializeTimeout extends Error {
  constructor() {
    super(`The ads SDK did not initialise within ${ADMOB_INITIALIZE_LIMIT_MS} ms`);
    this.name = 'InitializeTimeout';
  }
}

/** Behind every AdMob controller's `init`: initialises the SDK, waiting 3 seconds at most. */
export class AdmobInitializerImpl {
  private static _instance: AdmobInitializerImpl | null = null;
  private static dependencies: AdmobInitializerDependencies | null = null;

  private constructor(private readonly mobileAds: MobileAds) {}

  static configure(dependencies: AdmobInitializerDependencies): void {
    AdmobInitializerImpl.dependencies = dependencies;
  }

  static get instance(): AdmobInitializerImpl {
    if (!AdmobInitializerImpl._instance) {
      const dependencies = AdmobInitializerImpl.dependencies;
      if (!dependencies) throw new Error('AdmobInitializerImpl used before start-up configured it');
      AdmobInitializerImpl._instance = new AdmobInitializerImpl(dependencies.mobileAds);
    }
    return AdmobInitializerImpl._instance;
  }

  static resetForTests(): void {
    AdmobInitializerImpl._instance = null;
    AdmobInitializerImpl.dependencies = null;
  }

  /** Always true: a slow or failing SDK is logged, and ads are asked for anyway. */
  async initialize(): Promise<boolean> {
    try {
      const status = await this.withinLimit(this.mobileAds.initialize());
      for (const [adapter, adapterStatus] of Object.entries(status.adapterStatuses)) {
        debugPrint(`:::Admob adapters:::${adapter}::${adapterStatus.description}`);
      }
    } catch {
      debugPrint(':::Admob initialize timeout:::');
    }
    return true;
  }

  /** The SDK's own initialisation goes on after the limit; only the wait ends. */
  private withinLimit(initializing: Promise<InitializationStatus>): Promise<InitializationStatus> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new InitializeTimeout()), ADMOB_INITIALIZE_LIMIT_MS);
    });
    return Promise.race([initializing, limit]).finally(() => clearTimeout(timer));
  }
}
