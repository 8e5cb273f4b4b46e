import { SERVED_FROM_CACHE_CHANNEL, type ServedFromCache } from '../app_updates/worker/cache_rules';
import type { CallRecorder } from '../call_recorder';

function isServedFromCache(data: unknown): data is ServedFromCache {
  if (typeof data !== 'object' || data === null) return false;
  const { url, cache } = data as Partial<Record<keyof ServedFromCache, unknown>>;
  return typeof url === 'string' && (cache === 'precache' || cache === 'pictures');
}

/**
 * Records, on channel "app_worker", each answer the app's service worker served from a cache
 * instead of the network, so the device preview's events show what works offline. Returns the
 * function that stops listening.
 */
export function recordWorkerCacheNews(
  calls: CallRecorder,
  channelOf: (name: string) => Pick<BroadcastChannel, 'addEventListener' | 'close'> | null = (
    name,
  ) => (typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null),
): () => void {
  const channel = channelOf(SERVED_FROM_CACHE_CHANNEL);
  if (!channel) return () => {};
  channel.addEventListener('message', (event: Event) => {
    const { data } = event as MessageEvent<unknown>;
    if (!isServedFromCache(data)) return;
    void calls.record(
      'app_worker',
      'servedFromCache',
      { url: data.url, cache: data.cache },
      Promise.resolve(null),
    );
  });
  return () => channel.close();
}
