import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Provide } from '../../toolkit/lookup/lookup';
import { renderScreen } from '../../toolkit/widgets/widget_test_harness';
import {
  CAUGHT_ERROR_REPORTER,
  type ReportCaughtError,
} from '../services/error_reporting/caught_error_reporter';
import { LazyScreen } from './lazy_screen';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

const RENDER_FAILURE = new TypeError("Cannot read properties of undefined (reading 'title')");

/** A screen whose code arrived but which fails as it renders. */
function Broken(_props: { readonly name: string }): never {
  throw RENDER_FAILURE;
}

/** The lazy screen as the page of route "/screen", over a first page unless `alone`. */
function show(lazyScreen: LazyScreen<{ readonly name: string }>, { alone = false } = {}) {
  const report = vi.fn<ReportCaughtError>(async () => {});
  const view = renderScreen(
    () => (
      <Provide type={CAUGHT_ERROR_REPORTER} value={report}>
        {lazyScreen.render({ name: 'Ada' })}
      </Provide>
    ),
    { below: !alone },
  );
  return { report, ...view };
}

describe('lazyScreen', () => {
  it('fetches its code once, however often it is preloaded and shown', async () => {
    const load = vi.fn(async () => Greeting);
    const greeting = new LazyScreen('greeting', load);
    greeting.preload();
    greeting.preload();
    show(greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['a module that did not arrive', new TypeError('Failed to fetch dynamically imported module')],
    [
      'a chunk that did not load',
      Object.assign(new Error('Loading chunk 7 failed'), { name: 'ChunkLoadError' }),
    ],
    ['a rejection with a non-error', 'offline'],
  ])('shows %s with a retry that fetches again, and reports nothing', async (_name, failure) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(Greeting);
    const { report } = show(new LazyScreen('greeting', load));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(
      'This screen could not be loaded. Check the connection and try again.',
    );
    expect(warn).toHaveBeenCalledWith(`The greeting screen did not load: ${String(failure)}`);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(report).not.toHaveBeenCalled();
  });

  it('fetches its code again when shown next after a failure, without a retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const { navigator } = show(new LazyScreen('greeting', load));
    await screen.findByRole('alert');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });

    await act(async () => {
      void navigator.pushNamed('/screen');
    });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a screen that throws while rendering as a failure with a way back, and reports it with its route', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { report, navigator } = show(new LazyScreen('broken', async () => Broken));

    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('Something went wrong.Back');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(report.mock.calls).toEqual([
      [RENDER_FAILURE, { exception: 'Error when showing the broken screen', route: '/screen' }],
    ]);
    expect(warn).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(screen.getByText('First page')).toBeTruthy();
    expect(report).toHaveBeenCalledOnce();
  });

  it('goes back from a screen whose code did not arrive', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigator } = show(
      new LazyScreen('greeting', () => Promise.reject(new Error('offline'))),
    );
    await screen.findByRole('alert');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(screen.getByText('First page')).toBeTruthy();
  });

  it.each([
    ['a broken screen', async () => Broken, 'Something went wrong.'],
    [
      'a screen whose code did not arrive',
      () => Promise.reject(new Error('offline')),
      'This screen could not be loaded. Check the connection and try again.Try again',
    ],
  ])('offers no way back from %s with nothing below it', async (_name, load, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    show(new LazyScreen('screen', load), { alone: true });
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows its own placeholder while the code is on the way', () => {
    show(new LazyScreen('greeting', () => new Promise(() => {}), <p>Waiting</p>));
    expect(screen.getByText('Waiting')).toBeTruthy();
  });
});
