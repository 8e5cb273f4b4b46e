/*
 * Drives the form through the document as a person would, finding its parts by role and accessible
 * name, and checks both the answer and where the focus goes.
 */
import { getByRole, queryByRole } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { type ConsentAnswer, showEmulatedConsentForm } from './emulated_consent_form';

afterEach(() => {
  // The focus test never answers its form, so the overlay would otherwise stay in the document.
  document.body.innerHTML = '';
});

describe('the emulated consent form', () => {
  it.each<[string, ConsentAnswer]>([
    ['Consent', 'consent'],
    ['Do not consent', 'doNotConsent'],
  ])('is a modal dialog over the app; "%s" answers %s and closes it', async (button, answer) => {
    const opener = document.body.appendChild(document.createElement('button'));
    // The opener needs the focus before the form shows, since that is the element the form
    // remembers and returns to.
    opener.focus();
    const shown = showEmulatedConsentForm('Wallpapers');
    const dialog = getByRole(document.body, 'dialog', { name: /Wallpapers asks for your consent/ });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(getByRole(dialog, 'button', { name: 'Consent' }));

    getByRole(dialog, 'button', { name: button }).click();
    await expect(shown).resolves.toBe(answer);
    expect(queryByRole(document.body, 'dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the focus on its buttons', () => {
    void showEmulatedConsentForm('Wallpapers');
    const dialog = getByRole(document.body, 'dialog');
    // A dispatched key event moves no focus by itself, so a move comes from the form's own
    // handler. It must bubble to reach the overlay, where that handler listens.
    const tab = () =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }),
      );
    tab();
    expect(document.activeElement).toBe(getByRole(dialog, 'button', { name: 'Do not consent' }));
    tab();
    expect(document.activeElement).toBe(getByRole(dialog, 'button', { name: 'Consent' }));
  });
});
