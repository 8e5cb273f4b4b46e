import type { Locator } from '@playwright/test';

/** The buttons' visible names, without their icon glyphs. */
export function buttonNames(scope: Locator): Promise<string[]> {
  return scope
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => (button.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
    );
}
