import { describe, expect, it, vi } from 'vitest';
import { DialogRoute } from './dialog_route';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route } from './route';

const screen = () => null;

function setUp() {
  const events: string[] = [];
  const label = (route: Route | null) => (route ? (route.name ?? 'unnamed') : 'none');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
  };
  const logError = vi.fn();
  const navigator = new NavigatorState({
    routes: new Map([
      ['/home', screen],
      ['/gallery', screen],
    ]),
    initialRoute: '/home',
    observers: [observer],
    logError,
  });
  return { navigator, events, logError };
}

describe('NavigatorState', () => {
  it('opens on the initial route and tells observers of every push and pop', () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/gallery', { id: 3 });
    navigator.push(new PageRoute(screen));
    navigator.pop();
    navigator.pop();
    expect(events).toEqual([
      'push /home over none',
      'push /gallery over /home',
      'push unnamed over /gallery',
      'pop unnamed to /gallery',
      'pop /gallery to /home',
    ]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('hands named routes their arguments and settles the push with the pop result', async () => {
    const { navigator } = setUp();
    const result = navigator.pushNamed<string>('/gallery', { id: 3 });
    expect(navigator.current.settings.arguments).toEqual({ id: 3 });
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('logs an unknown route name and stays on the current screen', async () => {
    const { navigator, events, logError } = setUp();
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('"/nowhere"'));
    expect(navigator.routes).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  it('never pops the last route', async () => {
    const { navigator } = setUp();
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('lets a pop guard refuse the back action and tells the route', async () => {
    const { navigator } = setUp();
    const dialog = new DialogRoute(screen, { barrierDismissible: false });
    navigator.push(dialog);
    let allow = false;
    dialog.addPopGuard(() => allow);
    const refused = vi.fn();
    dialog.onPopRefused(refused);

    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(navigator.current).toBe(dialog);

    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.current.name).toBe('/home');
  });

  it('keeps navigating when an observer throws', () => {
    const logError = vi.fn();
    const navigator = new NavigatorState({
      routes: new Map([['/', screen]]),
      initialRoute: '/',
      observers: [
        {
          didPush: () => {
            throw new Error('observer broke');
          },
        },
      ],
      logError,
    });
    navigator.push(new PageRoute(screen));
    expect(navigator.routes).toHaveLength(2);
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('observer broke'));
  });
});

describe('NavigatorState.handlesBack', () => {
  it('takes the back action on the last route only while a guard is registered there', async () => {
    const { navigator } = setUp();
    expect(navigator.handlesBack()).toBe(false);
    let open = true;
    const refused = vi.fn();
    const removeGuard = navigator.current.addPopGuard(() => !open);
    navigator.current.onPopRefused(refused);
    expect(navigator.handlesBack()).toBe(true);

    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    open = false;
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(1);

    removeGuard();
    expect(navigator.handlesBack()).toBe(false);
  });
});
