/** The kinds the events panel sorts every recorded call into, each switchable on and off. */
export const EVENT_KINDS = ['platform', 'http', 'analytics', 'ads', 'errors'] as const;
export type EventKind = (typeof EVENT_KINDS)[number];

export const EVENT_KIND_LABELS: Readonly<Record<EventKind, string>> = {
  platform: 'Platform',
  http: 'HTTP',
  analytics: 'Analytics',
  ads: 'Ads',
  errors: 'Errors',
};

const KIND_OF_CHANNEL: Readonly<Record<string, EventKind>> = {
  http: 'http',
  // What the app's service worker answered from its caches instead of the network.
  app_worker: 'http',
  flurry: 'analytics',
  firebase: 'analytics',
  mobile_ads: 'ads',
  consent: 'ads',
  ump_outdate: 'ads',
  sentry: 'errors',
};

/** Crash reports are the error reporter's calls; every channel not named is the platform's. */
export function kindOfChannel(channel: string): EventKind {
  return Object.hasOwn(KIND_OF_CHANNEL, channel)
    ? (KIND_OF_CHANNEL[channel] ?? 'platform')
    : 'platform';
}

export type KindSwitches = Readonly<Record<EventKind, boolean>>;

export const ALL_KINDS_ON: KindSwitches = {
  platform: true,
  http: true,
  analytics: true,
  ads: true,
  errors: true,
};
