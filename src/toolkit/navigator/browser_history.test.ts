import { afterEach, describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './browser_history';
import { NavigatorState } from './navigator_state';

const screen = () => null;
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );

function setUp() {
  const navigator = new NavigatorState({
    routes: new Map([
      ['/', screen],
      ['/next', screen],
    ]),
    initialRoute: '/',
  });
  const unbind = bindBrowserHistory(navigator, window);
  return { navigator, unbind };
}

let unbind: (() => void) | undefined;
afterEach(() => unbind?.());

describe('bindBrowserHistory', () => {
  it('turns the browser back button into a pop and keeps the history short', async () => {
    const start = history.length;
    const setup = setUp();
    unbind = setup.unbind;
    void setup.navigator.pushNamed('/next');
    void setup.navigator.pushNamed('/next');
    expect(history.length).toBe(start + 1);

    history.back();
    await popped();
    expect(setup.navigator.routes).toHaveLength(2);
    // Still able to pop, so the sentinel is back on top.
    expect(history.length).toBe(start + 1);
    expect(history.state).toEqual({ navigatorSentinel: true });

    history.back();
    await popped();
    expect(setup.navigator.routes).toHaveLength(1);
    expect(history.state).toBeNull();
  });

  it('puts the sentinel back when a guard refuses the pop', async () => {
    const setup = setUp();
    unbind = setup.unbind;
    void setup.navigator.pushNamed('/next');
    setup.navigator.current.addPopGuard(() => false);
    history.back();
    await popped();
    await Promise.resolve();
    expect(setup.navigator.routes).toHaveLength(2);
    expect(history.state).toEqual({ navigatorSentinel: true });
  });
});
