// Two variants of one journey measured in one run: the first in the run's own page, the second in
// a fresh phone page of the same browser, the order swapping from run to run so that neither
// always meets the warmer machine.
import { openPhonePage } from './browser.mjs';

/** Runs `measure` in a fresh phone page of `browser`, closing it afterwards. */
export async function inFreshPage(browser, measure) {
  const { context, page } = await openPhonePage(browser);
  try {
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * A measurer of pairs for one figure module. Each call takes the run's `{ page, context }` and
 * `{ [name]: (page) => value }` for two names, and resolves to `{ [name]: value }`.
 */
export function sideBySide() {
  let runs = 0;
  return async ({ page, context }, measures) => {
    const pair = Object.entries(measures);
    if (pair.length !== 2) throw new Error(`sideBySide measures two variants, not ${pair.length}`);
    if (runs++ % 2 === 1) pair.reverse();
    const [[firstName, first], [secondName, second]] = pair;
    const firstValue = await first(page);
    const secondValue = await inFreshPage(context.browser(), second);
    return { [firstName]: firstValue, [secondName]: secondValue };
  };
}
