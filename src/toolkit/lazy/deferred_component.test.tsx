import { act, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Deferred, DeferredComponent } from './deferred_component';

const Greeting = ({ name }: { readonly name: string }) => <p>Hello {name}</p>;

describe('Deferred', () => {
  it('renders nothing until the code is here, then the part, fetching it once', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const part = new DeferredComponent(load);

    const { container } = render(<Deferred part={part} props={{ name: 'drawer' }} />);
    expect(container.textContent).toBe('');
    await act(async () => arrive(Greeting));

    await vi.waitFor(() => expect(container.textContent).toBe('Hello drawer'));
    await part.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its fallback while the code is on the way', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const part = new DeferredComponent(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
    );

    const { container } = render(
      <Deferred part={part} props={{ name: 'menu' }} fallback={<p>Loading</p>} />,
    );
    expect(container.textContent).toBe('Loading');
    await act(async () => arrive(Greeting));

    await vi.waitFor(() => expect(container.textContent).toBe('Hello menu'));
  });

  it('renders a preloaded part in its first render', async () => {
    const part = new DeferredComponent(async () => Greeting);
    await part.preload();
    const { container } = render(<Deferred part={part} props={{ name: 'results' }} />);
    expect(container.textContent).toBe('Hello results');
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const part = new DeferredComponent(load);

    await expect(part.preload()).rejects.toThrow('Failed to fetch');
    await part.preload();
    expect(part.loaded).toBe(Greeting);
  });

  it('shows a part whose code failed offline once the browser is back online, reporting nothing', async () => {
    const uncaught = vi.fn();
    window.addEventListener('error', uncaught);
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Unable to preload CSS for /assets/results.css'))
      .mockResolvedValueOnce(Greeting);
    const part = new DeferredComponent(load);
    const { container } = render(<Deferred part={part} props={{ name: 'again' }} />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(container.textContent).toBe('');

    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    await vi.waitFor(() => expect(container.textContent).toBe('Hello again'));
    window.removeEventListener('error', uncaught);
    expect(uncaught).not.toHaveBeenCalled();
  });
});
