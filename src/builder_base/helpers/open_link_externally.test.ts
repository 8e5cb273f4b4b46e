/*
 * Drives the external-link helper with a fake launcher that records its calls and can refuse or
 * hang. The cases follow the helper's order: ask, then launch, with each step able to end the
 * attempt by rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { TimeoutException } from '../../toolkit/async/timeout_exception';
import { LAUNCH_CALL_LIMIT_MS, openLinkExternally } from './open_link_externally';

describe('openLinkExternally', () => {
  it('asks, then launches in an external application', async () => {
    const launcher = new FakeUrlLauncher();
    await openLinkExternally(launcher, 'mailto:a@b.c');
    expect(launcher.calls).toEqual([
      { method: 'canLaunchUrl', args: ['mailto:a@b.c'] },
      { method: 'launchUrl', args: ['mailto:a@b.c', 'externalApplication'] },
    ]);
  });

  it('fails with the address and launches nothing when no app takes it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.answer('canLaunchUrl', false);
    await expect(openLinkExternally(launcher, 'market://x')).rejects.toThrow(
      'Could not launch market://x',
    );
    expect(launcher.launched).toEqual([]);
  });

  describe('with a launcher that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Each call has its own limit. When `launchUrl` hangs, `canLaunchUrl` has answered without
    // fake time passing, so the failure is due at the same moment in both cases.
    it.each([['canLaunchUrl'], ['launchUrl']] as const)(
      'fails at the limit when %s keeps quiet, not before',
      async (method) => {
        const launcher = new FakeUrlLauncher();
        launcher.hang(method);
        // Turning the rejection into a value here gives it a handler before the clock moves;
        // otherwise it would count as unhandled.
        const outcome = openLinkExternally(launcher, 'https://example.com/').then(
          () => 'launched',
          (error: unknown) => error,
        );
        let settled = false;
        void outcome.finally(() => {
          settled = true;
        });
        // With a limit of 10,000 ms, nothing may settle at 9,999; the one further millisecond
        // brings the timeout.
        await vi.advanceTimersByTimeAsync(LAUNCH_CALL_LIMIT_MS - 1);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(await outcome).toBeInstanceOf(TimeoutException);
      },
    );
  });
});
