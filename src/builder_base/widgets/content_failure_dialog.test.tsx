/*
 * Checks the failure panel's accessible name, its message paragraph and its retry callback, with
 * and without a message.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ContentFailureDialog } from './content_failure_dialog';

describe('ContentFailureDialog', () => {
  it('names itself by its title, keeps the message lines and retries on "Try again"', () => {
    const onRetry = vi.fn();
    render(
      <ContentFailureDialog
        title="Network error"
        message={'line one\nline two'}
        onRetry={onRetry}
      />,
    );
    // A section has the region role only when it has an accessible name, so this lookup also
    // proves that the panel is tied to its heading.
    const panel = screen.getByRole('region', { name: 'Network error' });
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeTruthy();
    // Proves that the line break reaches the DOM, not how it is drawn.
    expect(panel.querySelector('p')?.textContent).toBe('line one\nline two');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('leaves the content out without a message', () => {
    render(<ContentFailureDialog title="Error" onRetry={() => {}} />);
    expect(screen.getByRole('region', { name: 'Error' }).querySelector('p')).toBeNull();
  });
});
