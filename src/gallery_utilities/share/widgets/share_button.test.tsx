/*
 * Runs the Share button inside a pager route over fake platform hosts, from the press to the file
 * handed to the share sheet. The hosts are scripted to answer late, fail or hang, and each test
 * then looks at three things: the calls the hosts recorded, the "Sharing" notice and the logged
 * messages. A share moves on in microtasks, so tests call `settle` before looking. Only the
 * time-limit tests replace the clock.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHARE_SHEET_OPENING_MS } from '../../../builder_base/helpers/share_helper';
import { setDebugPrint } from '../../../toolkit/debug_print';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import { PICTURE_DOWNLOAD_LIMIT_MS, SHARE_CALL_LIMIT_MS } from '../../call_limits';
import type { PageController } from '../../pager/bloc/page_controller';
import { PHOTOS, showPager } from '../../pager/test_pager';
import { ShareButton } from './share_button';

let logged: string[];

beforeEach(() => {
  logged = [];
  setDebugPrint((message) => logged.push(message));
});

afterEach(() => {
  setDebugPrint((message) => console.debug(message));
});

function setUp(page: number | null) {
  const controller: PageController = { page };
  const shown = showPager(
    () => new PageRoute(() => <ShareButton photos={PHOTOS} pageController={controller} />),
  );
  // Each photo gets bytes, so a wrong position shows up as a wrong name and not as a failed load.
  for (const photo of PHOTOS)
    shown.platform.assetBundle.assets.set(photo.image, new Uint8Array([0xff, 0xd8, 0xff, 7]));
  return shown;
}

/** Lets every pending step of the fake hosts' answers run, with no timer involved. */
async function settle(): Promise<void> {
  await act(async () => {
    // Fifty turns are an upper bound for the chain of awaits in a share. Using promises alone
    // keeps this working under fake timers too.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
  });
}

/** Presses Share and lets the share run as far as the hosts answer. */
async function share(): Promise<void> {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
  });
  await settle();
}

const notice = () => screen.queryByRole('alertdialog', { name: 'Sharing' });

describe('ShareButton', () => {
  it.each([
    [3.5, 4],
    [3.4, 3],
    [0, 0],
    [null, 0],
  ])('at page %s shares picture %i under its asset file name', async (page, position) => {
    const { platform } = setUp(page);
    await share();

    const name = PHOTOS[position]!.image.split('/').at(-1);
    expect(platform.assetBundle.argsOf('load')).toEqual([[PHOTOS[position]!.image]]);
    expect(platform.share.argsOf('shareFiles')).toEqual([
      [[`/data/user/0/app/cache/${name}`], ['image/jpeg']],
    ]);
  });

  it('holds the "Sharing" notice, which a tap outside keeps, until the share has ended', async () => {
    const { platform } = setUp(1);
    let deliver: (bytes: Uint8Array) => void = () => {};
    // `deliver` becomes the real resolver only when the button calls `load`, so it must not be
    // used before `share()` has run.
    platform.assetBundle.answerWith('load', () => new Promise((resolve) => (deliver = resolve)));

    await share();
    expect(notice()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Sharing' })).toBeTruthy();

    deliver(new Uint8Array([1]));
    await settle();
    expect(notice()).toBeNull();
    expect(platform.share.argsOf('shareFiles')).toHaveLength(1);
  });

  it('starts one share for a double press', async () => {
    const { platform } = setUp(1);
    act(() => {
      const button = screen.getByRole('button', { name: 'Share' });
      // Both clicks fall in one `act`: the first sets the `sharing` ref before its first await, so
      // the second returns at once, whether or not the notice has been drawn.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settle();
    expect(platform.share.argsOf('shareFiles')).toHaveLength(1);
  });

  it.each([
    ['a missing asset', 'Unable to load asset'],
    ['no temporary directory', 'Unable to get temporary directory'],
    ['a failing share sheet', 'share sheet broke'],
  ])('logs %s, ends quietly and closes the notice', async (failure, message) => {
    const { platform } = setUp(2);
    if (failure === 'a missing asset') platform.assetBundle.assets.delete(PHOTOS[2]!.image);
    if (failure === 'no temporary directory')
      platform.tempFiles.fail('getTemporaryDirectory', new Error(message));
    if (failure === 'a failing share sheet') platform.share.fail('shareFiles', new Error(message));

    await share();

    // Exactly one entry: a failed load and a failed hand-over end in the same catch in
    // `sharePhoto`.
    expect(logged).toEqual([expect.stringContaining(message)]);
    expect(notice()).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  describe('with a platform call that never answers', () => {
    // The button's cool-down after a share reads `performance.now()`.
    beforeEach(() =>
      vi.useFakeTimers({
        toFake: [
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'Date',
          'performance',
        ],
      }),
    );
    afterEach(() => vi.useRealTimers());

    // The download has a limit of its own. The other three calls all happen inside `shareImage`,
    // so one limit covers them together.
    it.each([
      ['the download', 'assetBundle', 'load', PICTURE_DOWNLOAD_LIMIT_MS],
      ['the temporary directory', 'tempFiles', 'getTemporaryDirectory', SHARE_CALL_LIMIT_MS],
      ['the write', 'tempFiles', 'writeBytes', SHARE_CALL_LIMIT_MS],
      ['the share sheet', 'share', 'shareFiles', SHARE_CALL_LIMIT_MS],
    ] as const)(
      'gives up on %s at its limit, closes the notice, and shares again on a press',
      async (_, port, method, limit) => {
        const { platform } = setUp(1);
        if (port === 'assetBundle') platform.assetBundle.hang(method);
        else if (port === 'tempFiles') platform.tempFiles.hang(method);
        else platform.share.hang(method);
        await share();
        await act(async () => {
          // One millisecond short of the limit the notice must still stand; the next one fires the
          // timeout.
          await vi.advanceTimersByTimeAsync(limit - 1);
        });
        expect(notice()).toBeTruthy();

        await act(async () => {
          await vi.advanceTimersByTimeAsync(1);
        });
        await settle();
        expect(notice()).toBeNull();
        expect(logged).toEqual([
          expect.stringMatching(/^TimeoutException: .* did not answer within/),
        ]);

        // Takes the hanging answer away so that the second share can finish.
        platform.assetBundle.unscript('load');
        platform.tempFiles.unscript('getTemporaryDirectory').unscript('writeBytes');
        platform.share.unscript('shareFiles');
        await act(async () => {
          // The button ignores presses until this long after a share has ended. At exactly this
          // age the comparison with `<` lets the press through.
          await vi.advanceTimersByTimeAsync(SHARE_SHEET_OPENING_MS);
        });
        await share();
        // A hanging `shareFiles` was already recorded once before it timed out, so the second
        // share makes two. The other rows gave up before reaching it.
        expect(platform.share.argsOf('shareFiles')).toHaveLength(method === 'shareFiles' ? 2 : 1);
      },
    );
  });

  it('shares nothing once the screen that asked has gone, and never pops what lies below', async () => {
    const { platform, navigator } = setUp(1);
    let deliver: (bytes: Uint8Array) => void = () => {};
    platform.assetBundle.answerWith('load', () => new Promise((resolve) => (deliver = resolve)));
    await share();

    await act(async () => {
      // The first pop takes the notice, as the back action would; the second takes the pager,
      // whose unmounting sets `shown` to false.
      await navigator.maybePop();
      navigator.pop();
    });
    deliver(new Uint8Array([1]));
    await settle();

    // The bytes arrive after that, so `sharePhoto` returns before it reaches the helper.
    expect(platform.share.calls).toEqual([]);
    // The notice is no longer the current route, so the button's `finally` pops nothing and the
    // bottom route stays.
    expect(navigator.routes).toHaveLength(1);
  });
});
