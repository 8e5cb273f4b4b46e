import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ENTRANCE_MS } from '../widgets/entrance_shield';
import { DialogRoute } from './dialog_route';
import { NavigatorState } from './navigator_state';
import { Navigator } from './navigator_view';

function Page({ label }: { label: string }) {
  return <main aria-label={label}>{label}</main>;
}

/** A page that notes each of its renders in `renders`. */
function Counted({ label, renders }: { label: string; renders: string[] }) {
  renders.push(label);
  return <Page label={label} />;
}

describe('Navigator', () => {
  it('renders the screens under a pushed route no more, and every screen again from above', () => {
    const renders: string[] = [];
    const navigator = new NavigatorState({
      routes: new Map([
        ['/a', () => <Counted label="First" renders={renders} />],
        ['/b', () => <Counted label="Second" renders={renders} />],
      ]),
      initialRoute: '/a',
    });
    const view = render(<Navigator navigator={navigator} />);
    act(() => void navigator.pushNamed('/b'));
    act(
      () =>
        void navigator.push(new DialogRoute(() => <Counted label="Dialog" renders={renders} />)),
    );
    expect(renders).toEqual(['First', 'Second', 'Dialog']);

    view.rerender(<Navigator navigator={navigator} />);
    expect(renders.slice(3).sort()).toEqual(['Dialog', 'First', 'Second']);
  });

  it('lets go of the pictures of a page two below the top, and takes them back one pop later', () => {
    vi.useFakeTimers();
    const navigator = new NavigatorState({
      routes: new Map([
        ['/a', () => <img alt="cover" src="/cover.webp" />],
        ['/b', () => <img alt="thumbnail" src="/thumbnail.webp" />],
        ['/c', () => <Page label="Third" />],
      ]),
      initialRoute: '/a',
    });
    render(<Navigator navigator={navigator} />);
    const cover = screen.getByAltText('cover');
    act(() => void navigator.pushNamed('/b'));
    const thumbnail = screen.getByAltText('thumbnail');
    act(() => void navigator.pushNamed('/c'));
    act(() => void vi.runAllTimers());
    expect(cover.hasAttribute('src')).toBe(false);
    expect(thumbnail.getAttribute('src')).toBe('/thumbnail.webp');

    act(() => navigator.pop());
    expect(cover.getAttribute('src')).toBe('/cover.webp');
    vi.useRealTimers();
  });

  it('keeps covered pages mounted but hidden and inert', () => {
    const navigator = new NavigatorState({
      routes: new Map([
        ['/a', () => <Page label="First" />],
        ['/b', () => <Page label="Second" />],
      ]),
      initialRoute: '/a',
    });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.pushNamed('/b'));

    const first = screen.getByText('First').closest('.navigator-page')!;
    const second = screen.getByText('Second').closest('.navigator-page')!;
    expect(first.classList.contains('is-covered')).toBe(true);
    expect(first.hasAttribute('inert')).toBe(true);
    expect(second.hasAttribute('inert')).toBe(false);

    act(() => navigator.pop());
    expect(first.classList.contains('is-covered')).toBe(false);
    expect(first.hasAttribute('inert')).toBe(false);
  });

  it('shields an entering page from touches until its entrance is over, and the first page never', () => {
    vi.useFakeTimers();
    try {
      const navigator = new NavigatorState({
        routes: new Map([
          ['/a', () => <Page label="First" />],
          ['/b', () => <Page label="Second" />],
        ]),
        initialRoute: '/a',
      });
      render(<Navigator navigator={navigator} />);
      const shieldOf = (label: string) =>
        screen.getByText(label).closest('.navigator-page')!.querySelector('.entrance-shield');
      expect(shieldOf('First')).toBeNull();

      act(() => void navigator.pushNamed('/b'));
      // The page below is out of reach from the commit that covers it, not a frame later.
      expect(screen.getByText('First').closest('.navigator-page')!.hasAttribute('inert')).toBe(
        true,
      );
      expect(shieldOf('Second')).not.toBeNull();
      act(() => {
        vi.advanceTimersByTime(ENTRANCE_MS);
      });
      expect(shieldOf('Second')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('pops a dismissible dialog on a barrier tap and keeps a non-dismissible one', async () => {
    const navigator = new NavigatorState({
      routes: new Map([['/a', () => <Page label="First" />]]),
      initialRoute: '/a',
    });
    render(<Navigator navigator={navigator} />);
    act(
      () =>
        void navigator.push(new DialogRoute(() => <p>Sticky</p>, { barrierDismissible: false })),
    );
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    act(() => navigator.pop());

    act(() => void navigator.push(new DialogRoute(() => <p>Light</p>)));
    // The page under a dialog is still painted.
    expect(
      screen.getByText('First').closest('.navigator-page')!.classList.contains('is-covered'),
    ).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    });
    expect(screen.queryByText('Light')).toBeNull();
  });
});
