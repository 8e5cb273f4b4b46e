/*
 * Checks how the share action limits repeated presses, under a fake clock. Each test builds a
 * context around its own fake share port, presses the icon or the menu entry, moves the clock, and
 * counts the calls that reached the port. As the limit is remembered per port, a fresh fake starts
 * without an earlier offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHARE_SHEET_OPENING_MS } from '../../builder_base/helpers/share_helper';
import { AppModel } from '../../builder_base/models/app_model';
import { testAppModel } from '../../builder_base/models/test_app_model';
import { Ports } from '../../builder_base/services/ports';
import { FakeShare } from '../../platform/share/fake_share';
import { FakeTempFiles } from '../../platform/temp_files/fake_temp_files';
import type { LookupKey } from '../../toolkit/lookup/lookup';
import { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { SharePlayStoreButton } from './share_play_store_button';

function contextWith(share: FakeShare) {
  const values = new Map<unknown, unknown>([
    [Ports.share, share],
    [Ports.tempFiles, new FakeTempFiles()],
    [AppModel, testAppModel()],
  ]);
  return {
    navigator: new NavigatorState({ routes: new Map([['/', () => null]]), initialRoute: '/' }),
    lookup: <T>(key: LookupKey<T>) => values.get(key) as T,
  };
}

describe('the dashboard share action', () => {
  beforeEach(() => {
    // The limit compares `performance.now()` readings, so `performance` has to be faked along with
    // the timers; otherwise advancing the clock would not end the waiting period.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offers the listing once for presses before the sheet covers the screen', async () => {
    const share = new FakeShare();
    const context = contextWith(share);
    const press = () => {
      if (SharePlayStoreButton.button.kind === 'icon')
        SharePlayStoreButton.button.onPressed(context);
    };
    press();
    press();
    // One millisecond short of the limit the menu entry is still refused, which also shows that it
    // shares the limit with the icon. At exactly the limit the difference is no longer smaller, so
    // the next press offers again.
    await vi.advanceTimersByTimeAsync(SHARE_SHEET_OPENING_MS - 1);
    SharePlayStoreButton.menuItem.onSelected(context);
    expect(share.argsOf('share')).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    press();
    expect(share.argsOf('share')).toHaveLength(2);
  });

  it('takes a later press though the last share sheet never answered', async () => {
    const share = new FakeShare().hang('share');
    const context = contextWith(share);
    SharePlayStoreButton.menuItem.onSelected(context);
    await vi.advanceTimersByTimeAsync(SHARE_SHEET_OPENING_MS);
    SharePlayStoreButton.menuItem.onSelected(context);
    expect(share.argsOf('share')).toHaveLength(2);
  });
});
