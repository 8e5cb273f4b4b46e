import type { CDPSession, Page } from '@playwright/test';

export interface Footprint {
  readonly heapMb: number;
  readonly nodes: number;
}

/**
 * A removed screen's boxes stay in its parent's last layout until the next frame lays the parent
 * out again, and an idle page may draw none for a while; a frame first, so that only what the app
 * keeps is counted.
 */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

async function footprint(cdp: CDPSession, page: Page): Promise<Footprint> {
  await nextFrame(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { heapMb: metric('JSHeapUsedSize') / 2 ** 20, nodes: metric('Nodes') };
}

/** PhotoSwipe lets go of a slide's placeholder a second after its picture came, closed or not. */
const LATE_RELEASE_MS = 1_000;
const READING_GAP_MS = 250;
const MAX_READINGS = 10;

/**
 * The JS heap and node count once two readings a moment apart agree on the nodes: work still
 * finishing after a pop (a shared-element flight, an image's decode, a library's timer) may hold
 * a screen for a moment; a leak never gives it back. Needs `Performance.enable` on the session.
 */
export async function settledFootprint(cdp: CDPSession, page: Page): Promise<Footprint> {
  await page.waitForTimeout(LATE_RELEASE_MS);
  let reading = await footprint(cdp, page);
  for (let count = 1; count < MAX_READINGS; count++) {
    await page.waitForTimeout(READING_GAP_MS);
    const next = await footprint(cdp, page);
    if (next.nodes === reading.nodes) return next;
    reading = next;
  }
  return reading;
}
