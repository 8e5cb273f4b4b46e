import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../../toolkit/lookup/lookup';
import { NavigatorContext } from '../../../toolkit/navigator/navigator_context';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { AppModel } from '../../models/app_model';
import { testAppModel } from '../../models/test_app_model';
import { TEST_GALLERY_CORPUS } from '../../services/search/test_activities';
import { SearchResultsWarmUp } from './search_results_warm_up';

afterEach(() => {
  // Unmounted while the idle callbacks are still stubbed: the warm-up cancels its own.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function showWarmUp(withAppModel: boolean) {
  const idle: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {});
  const laidOut = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
  const navigator = new NavigatorState({ routes: new Map([['/', () => null]]), initialRoute: '/' });
  const warmUp = <SearchResultsWarmUp />;
  render(
    <NavigatorContext.Provider value={navigator}>
      {withAppModel ? (
        <Provide type={AppModel} value={testAppModel({ activities: TEST_GALLERY_CORPUS })}>
          {warmUp}
        </Provide>
      ) : (
        warmUp
      )}
    </NavigatorContext.Provider>,
  );
  return { idle, laidOut };
}

describe('SearchResultsWarmUp', () => {
  it('lays the rows out once at idle and leaves nothing behind', async () => {
    const { idle, laidOut } = showWarmUp(true);
    expect(document.querySelector('.search-results-warm-up')).toBeNull();

    await act(async () => idle[0]?.({ didTimeout: false, timeRemaining: () => 10 }));
    const warmed = laidOut.mock.contexts as HTMLElement[];
    expect(warmed.map((element) => element.className)).toEqual(['search-results-warm-up']);
    expect(warmed[0]!.querySelectorAll('.search-result-item')).toHaveLength(8);
    expect(document.querySelector('.search-results-warm-up')).toBeNull();
    expect(document.querySelectorAll('.search-result-item')).toHaveLength(0);
  });

  it('warms nothing where no app model is published', async () => {
    const { idle, laidOut } = showWarmUp(false);
    await act(async () => idle[0]?.({ didTimeout: false, timeRemaining: () => 10 }));
    expect(laidOut).not.toHaveBeenCalled();
    expect(document.querySelector('.search-results-warm-up')).toBeNull();
  });
});
