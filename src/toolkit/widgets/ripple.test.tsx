/*
 * Presses real icon buttons and counts the wave elements that appear, which exercises the shared
 * document listener and its search for a host. The wave element is appended before any animation
 * is tried, so the counts hold even in a DOM without Web Animations.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { IconButton } from './icon_button';
import { Icons } from './icon_data';
import { ListTile } from './list_tile';

/**
 * Child selectors keep a nested host's wave out of its outer host's count.
 */
const wavesIn = (host: Element) => host.querySelectorAll(':scope > .ripple > .ripple-wave').length;

describe('Ripple', () => {
  it('gives a host one wave on its first press and reuses it', () => {
    render(<IconButton icon={Icons.search} label="Search" />);
    const button = screen.getByRole('button', { name: 'Search' });
    expect(wavesIn(button)).toBe(0);
    // The press lands on a child of the button, so the host has to be found by walking up from the
    // target.
    fireEvent.pointerDown(button.firstElementChild as Element, { button: 0 });
    fireEvent.pointerUp(button);
    fireEvent.pointerDown(button, { button: 0 });
    expect(wavesIn(button)).toBe(1);
  });

  it.each<[string, boolean, number]>([
    ['a disabled host', true, 0],
    ['a secondary button', false, 2],
  ])('shows no ink for %s', (_, disabled, button) => {
    render(<IconButton icon={Icons.search} label="Search" disabled={disabled} />);
    const host = screen.getByRole('button', { name: 'Search' });
    fireEvent.pointerDown(host, { button });
    expect(wavesIn(host)).toBe(0);
  });

  it('inks the innermost host only', () => {
    render(
      <ListTile
        title="Row"
        onTap={() => {}}
        trailing={<IconButton icon={Icons.search} label="Search" />}
      />,
    );
    const inner = screen.getByRole('button', { name: 'Search' });
    fireEvent.pointerDown(inner, { button: 0 });
    expect(wavesIn(inner)).toBe(1);
    // Counting over the whole document shows that the row got no wave either, since the search
    // stops at the first host it meets.
    expect(document.querySelectorAll('.ripple-wave')).toHaveLength(1);
  });
});
