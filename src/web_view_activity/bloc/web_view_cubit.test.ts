import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViewController } from '../../platform/web_view/fake_web_view';
import { cubitTest } from '../../toolkit/bloc/cubit_test';
import { BACK_CALL_LIMIT_MS, ERROR_PAGE_ASSET, WebViewCubit } from './web_view_cubit';
import { WebViewRefreshed, WebViewRefreshing } from './web_view_state';

function withView(): { cubit: WebViewCubit; view: FakeWebViewController } {
  const cubit = new WebViewCubit();
  const view = new FakeWebViewController();
  cubit.webViewController = view;
  cubit.pullToRefreshController = view;
  return { cubit, view };
}

describe('WebViewCubit', () => {
  cubitTest('loads while progress is below 100, then is refreshed', {
    build: () => withView().cubit,
    act: (cubit) => {
      cubit.onProgressChanged(10);
      cubit.onProgressChanged(60);
      cubit.onProgressChanged(100);
      cubit.onLoadStop();
      cubit.onProgressChanged(5);
    },
    expect: [new WebViewRefreshing(), new WebViewRefreshed(), new WebViewRefreshing()],
  });

  it('stops the pull-to-refresh indicator whenever a load ends', () => {
    const { cubit, view } = withView();
    cubit.onProgressChanged(100);
    cubit.onLoadStop();
    expect(view.argsOf('setRefreshing')).toEqual([[false], [false]]);
  });

  cubitTest('shows the error page after a failed load, then is refreshed', {
    build: () => withView().cubit,
    act: async (cubit) => {
      cubit.onProgressChanged(30);
      await cubit.onLoadError();
    },
    expect: [new WebViewRefreshing(), new WebViewRefreshed()],
    verify: (cubit) => {
      const view = cubit.webViewController as FakeWebViewController;
      expect(view.argsOf('loadFile')).toEqual([[ERROR_PAGE_ASSET]]);
    },
  });

  it('before the view exists: reload does nothing, back closes, a failure still ends', async () => {
    const cubit = new WebViewCubit();
    cubit.reload();
    cubit.pullToRefresh.onRefresh();
    expect(await cubit.back()).toBe(false);
    await cubit.onLoadError();
    expect(cubit.state).toEqual(new WebViewRefreshed());
  });

  it('reloads the page from the button and from the gesture', () => {
    const { cubit, view } = withView();
    cubit.reload();
    cubit.pullToRefresh.onRefresh();
    expect(view.argsOf('reload')).toHaveLength(2);
  });

  it.each([
    ['a page', 'https://example.com/b', [-1], -1, true],
    [
      'the error page',
      'http://localhost/assets/quillet_sys_velmora_error_page.html',
      [-2],
      -2,
      true,
    ],
    ['the first page', 'https://example.com/a', [], -1, false],
    [
      'the error page over the first page',
      '/assets/quillet_sys_velmora_error_page.html',
      [],
      -2,
      false,
    ],
    ['a view with no address', null, [-1], -1, true],
  ])('back on %s', async (_, url, movable, asked, moves) => {
    const { cubit, view } = withView();
    view.url = url;
    for (const steps of movable) view.movableSteps.add(steps);
    expect(await cubit.back()).toBe(moves);
    expect(view.argsOf('canGoBackOrForward')).toEqual([[asked]]);
    expect(view.argsOf('goBackOrForward')).toEqual(moves ? [[asked]] : []);
  });

  describe('back with a view that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([['getUrl'], ['canGoBackOrForward'], ['goBackOrForward']] as const)(
      'closes the screen at the limit when %s keeps quiet',
      async (method) => {
        const { cubit, view } = withView();
        view.movableSteps.add(-1);
        view.hang(method);
        let moved: boolean | undefined;
        void cubit.back().then((answer) => {
          moved = answer;
        });
        await vi.advanceTimersByTimeAsync(BACK_CALL_LIMIT_MS - 1);
        expect(moved).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(moved).toBe(false);
      },
    );
  });
});
