import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { LazyScreen } from './lazy_screen';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('fetches its code once, however often it is preloaded and shown', async () => {
    const load = vi.fn(async () => Greeting);
    const greeting = new LazyScreen('greeting', load);
    greeting.preload();
    greeting.preload();
    render(greeting.render({ name: 'Ada' }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows a failed fetch with a retry that fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    render(new LazyScreen('greeting', load).render({ name: 'Ada' }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('This screen could not be loaded');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
