import type { AdReporterModel } from '../../../models/ad_reporter_model';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
const PROTOCOL_VERSION = '3';

export interface PingQuery {
  /** "1" on the first ping after construction. */
  readonly l: '0' | '1';
  /** "1" on the first ping after a return from the background. */
  readonly f: '0' | '1';
  /** Cache buster: milliseconds since the epoch. */
  readonly cb: string;
}

export function pingUrl(model: AdReporterModel, query: PingQuery): string {
  return statisticsUrl(model, PING_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', model.projectUuid],
    ['l', query.l],
    ['f', query.f],
    ['_cb', query.cb],
  ]);
}

/** An interstitial impression at `t` (milliseconds since the epoch, as signed). */
export function eventUrl(model: AdReporterModel, t: string, signature: string): string {
  return statisticsUrl(model, EVENT_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', model.projectUuid],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ]);
}

/** Always https on the base address's authority: its scheme and path are not ours to keep. */
function statisticsUrl(
  model: AdReporterModel,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const authority = new URL(model.baseUrl).host;
  const pairs = query.map(([key, value]) => `${queryComponent(key)}=${queryComponent(value)}`);
  return `https://${authority}${path}?${pairs.join('&')}`;
}

/** Query-component encoding: only the unreserved characters stay, a space becomes "+". */
export function queryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
