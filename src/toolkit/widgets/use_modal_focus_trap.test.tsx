import { act, render } from '@testing-library/preact';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Hook = typeof import('./use_modal_focus_trap');

/** The hook from a fresh module whose focus-trap import waits until `release` is called. */
async function hookWithSlowFocusTrap() {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  const activations = vi.fn();
  vi.resetModules();
  vi.doMock('focus-trap', async () => {
    await arrived;
    const actual = await vi.importActual<typeof import('focus-trap')>('focus-trap');
    return {
      ...actual,
      createFocusTrap: (...args: Parameters<typeof actual.createFocusTrap>) => {
        const trap = actual.createFocusTrap(...args);
        const activate = trap.activate.bind(trap);
        trap.activate = (options) => {
          activations();
          return activate(options);
        };
        return trap;
      },
    };
  });
  const hook: Hook = await import('./use_modal_focus_trap');
  return { hook, release, activations };
}

function Modal({ hook }: { readonly hook: Hook }) {
  const element = useRef<HTMLDivElement>(null);
  hook.useModalFocusTrap(element);
  return (
    <div ref={element} tabIndex={-1} data-testid="modal">
      <button type="button">Inside</button>
    </div>
  );
}

function openerButton() {
  const opener = document.createElement('button');
  opener.textContent = 'Opener';
  document.body.append(opener);
  opener.focus();
  return opener;
}

/** The modal's first frame is painted, and the task after it has run. */
function paintFrame() {
  act(() => {
    vi.advanceTimersByTime(20);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('focus-trap');
  document.body.replaceChildren();
});

describe('useModalFocusTrap', () => {
  it("moves focus in and traps it once the modal's first frame is painted", async () => {
    const { hook, release, activations } = await hookWithSlowFocusTrap();
    release();
    await hook.loadFocusTrap();
    const opener = openerButton();
    const { getByTestId, unmount } = render(<Modal hook={hook} />);
    expect(document.activeElement).toBe(opener);
    expect(activations).not.toHaveBeenCalled();

    paintFrame();
    expect(document.activeElement).toBe(getByTestId('modal'));
    expect(activations).toHaveBeenCalledOnce();
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(document.activeElement).toBe(opener);
  });

  it('moves no focus when the modal closes before its first frame', async () => {
    const { hook, release, activations } = await hookWithSlowFocusTrap();
    release();
    await hook.loadFocusTrap();
    const opener = openerButton();
    const { unmount } = render(<Modal hook={hook} />);
    unmount();
    paintFrame();
    expect(activations).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });
});

describe('warmUpFocusTrap', () => {
  it('runs a trap once without moving the focus, a modal open or not', async () => {
    const { hook, release, activations } = await hookWithSlowFocusTrap();
    release();
    await hook.loadFocusTrap();
    const opener = openerButton();
    await hook.warmUpFocusTrap();
    expect(activations).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(opener);

    const { getByTestId } = render(<Modal hook={hook} />);
    paintFrame();
    await hook.warmUpFocusTrap();
    expect(activations).toHaveBeenCalledTimes(3);
    expect(document.activeElement).toBe(getByTestId('modal'));
  });
});

describe('useModalFocusTrap before its code has arrived', () => {
  it('moves focus into the modal after its first frame and traps it when the code comes', async () => {
    const { hook, release, activations } = await hookWithSlowFocusTrap();
    openerButton();
    const { getByTestId, unmount } = render(<Modal hook={hook} />);
    paintFrame();
    expect(document.activeElement).toBe(getByTestId('modal'));
    expect(activations).not.toHaveBeenCalled();

    await act(async () => {
      release();
      await hook.loadFocusTrap();
    });
    expect(activations).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(getByTestId('modal'));
    unmount();
  });

  it.each<[string, 'opener' | 'other button', (modal: HTMLElement, other: HTMLElement) => void]>([
    ['holding the focus', 'opener', () => {}],
    // As a drawer's portal goes with its route's host before the drawer unmounts.
    ['taken out of the page with the focus in it', 'opener', (modal) => modal.remove()],
    ['after the focus moved out of it', 'other button', (_, other) => other.focus()],
  ])(
    'starts no trap when the modal closes first, %s; the focus ends on the %s',
    async (_name, expected, before) => {
      const { hook, release, activations } = await hookWithSlowFocusTrap();
      const opener = openerButton();
      const other = document.createElement('button');
      document.body.append(other);
      const { getByTestId, unmount } = render(<Modal hook={hook} />);
      paintFrame();
      before(getByTestId('modal'), other);
      unmount();
      await act(async () => {
        release();
        await hook.loadFocusTrap();
      });
      expect(activations).not.toHaveBeenCalled();
      expect(document.activeElement).toBe(expected === 'opener' ? opener : other);
    },
  );
});
