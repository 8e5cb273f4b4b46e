// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RateLimiter } from './rate_limiter.ts';

describe('RateLimiter', () => {
  it('lets a burst through, then the sustained rate', () => {
    let now = 0;
    // Two tokens a second and room for three, on a clock the test moves by hand.
    const limiter = new RateLimiter(2, 3, () => now);
    expect([1, 2, 3, 4].map(() => limiter.take('a'))).toEqual([true, true, true, false]);
    // The bucket is at 0, so a token is 0.5 s away, rounded up to 1.
    expect(limiter.retryAfter('a')).toBe(1);
    now = 500;
    expect([limiter.take('a'), limiter.take('a')]).toEqual([true, false]);
    now = 60_000;
    // The 59.5 s since the last take would earn 119 tokens, but the bucket holds only 3.
    expect([1, 2, 3, 4].map(() => limiter.take('a'))).toEqual([true, true, true, false]);
  });

  it('keeps addresses apart', () => {
    const limiter = new RateLimiter(1, 1, () => 0);
    expect([limiter.take('a'), limiter.take('a'), limiter.take('b')]).toEqual([true, false, true]);
  });

  it('stays within its table size under a storm of addresses', () => {
    let now = 0;
    const limiter = new RateLimiter(1, 1, () => now, 100);
    // Addresses come 1 ms apart and a bucket needs 1 s to refill, so room is made by dropping the
    // oldest.
    for (let index = 0; index < 1_000; index += 1) {
      now += 1;
      limiter.take(`10.0.${index >> 8}.${index & 255}`);
    }
    // The newest address still has its bucket, spent.
    expect(limiter.take('10.0.3.231')).toBe(false);
    expect(
      (limiter as unknown as { buckets: Map<string, unknown> }).buckets.size,
    ).toBeLessThanOrEqual(100);
  });
});
