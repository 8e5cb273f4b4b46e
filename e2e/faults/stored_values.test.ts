import { expect, type Page, test } from '@playwright/test';

// Every key the app reads from the browser's storage, seeded with a value no version of the app
// wrote: the app starts, reads it as absent, and writes a sound value over it on its next change.

const DAY = 24 * 60 * 60 * 1000;
const LAUNCH = new Date('2026-03-02T10:00:00Z').getTime();

const KEYS = [
  'rateApp_minimumDate',
  'rateApp_launches',
  'rateApp_doNotOpenAgain',
  'FIREBASE_ANALYTICS_ENABLED',
  'emulatedPhone.consentAnswer',
];

const JUNK: readonly (readonly [string, string])[] = [
  ['empty', ''],
  ['letters', 'abc'],
  ['NaN', 'NaN'],
  ['a negative number', '-5'],
  ['an overflowing number', '1e309'],
  ['a number with a tail', '12abc'],
  ['hexadecimal', '0x10'],
  ['upper-case TRUE', 'TRUE'],
  [
    'prototype-polluting JSON',
    '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}',
  ],
  ['1 MB', 'x'.repeat(1_000_000)],
];

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

for (const [kind, value] of JUNK) {
  test(`stored values: ${kind} in every key reads as absent`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.setFixedTime(LAUNCH);
    // Seeded once, before the app's first script, as a previous install would have left them.
    await page.addInitScript(
      ({ keys, text }) => {
        if (sessionStorage.getItem('seeded')) return;
        for (const key of keys) localStorage.setItem(key, text);
        sessionStorage.setItem('seeded', String(keys.length));
      },
      { keys: KEYS, text: value },
    );
    await page.goto('/app/?consent=required&adFill=fail');
    expect(await page.evaluate(() => sessionStorage.getItem('seeded'))).toBe(String(KEYS.length));

    // No answer on record: the consent form asks again; answering writes a sound one.
    const form = page.getByRole('dialog', { name: /asks for your consent/ });
    await form.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(() => stored(page, 'emulatedPhone.consentAnswer')).not.toBe(value);

    // The rate prompt's state starts afresh: this is the first launch, a day to wait.
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('1');
    expect(await stored(page, 'rateApp_minimumDate')).toBe(String(LAUNCH + DAY));
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);

    expect(await page.evaluate(() => 'polluted' in {})).toBe(false);
    expect(errors).toEqual([]);
  });
}
