import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../../toolkit/debug_print';
import { PageRoute } from '../../../toolkit/navigator/page_route';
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
  for (const photo of PHOTOS)
    shown.platform.assetBundle.assets.set(photo.image, new Uint8Array([0xff, 0xd8, 0xff, 7]));
  return shown;
}

/** Lets every pending step of the fake hosts' answers run, with no timer involved. */
async function settle(): Promise<void> {
  await act(async () => {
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

    expect(logged).toEqual([expect.stringContaining(message)]);
    expect(notice()).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('shares nothing once the screen that asked has gone, and never pops what lies below', async () => {
    const { platform, navigator } = setUp(1);
    let deliver: (bytes: Uint8Array) => void = () => {};
    platform.assetBundle.answerWith('load', () => new Promise((resolve) => (deliver = resolve)));
    await share();

    await act(async () => {
      await navigator.maybePop();
      navigator.pop();
    });
    deliver(new Uint8Array([1]));
    await settle();

    expect(platform.share.calls).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });
});
