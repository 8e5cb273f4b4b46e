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
});
