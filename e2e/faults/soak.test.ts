import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { objectHeap } from '../object_heap';
import { settledFootprint } from '../settled_footprint';

// A seeded random walk over every screen: taps on whatever can be tapped, swipes, back, rotation
// and the network going and coming. Repeatable from its seed: SOAK_SEED=7 SOAK_ACTIONS=2000.

const ACTIONS = Number(process.env.SOAK_ACTIONS) || 150;
const SEED = Number(process.env.SOAK_SEED) || 20261221;
/** Every so many actions the walk goes back to the dashboard and takes the heap and node counts. */
const CHECKPOINT_EVERY = 50;
/** The checkpoint the later ones are held against. */
const BASELINE_AT = ACTIONS >= 400 ? 200 : CHECKPOINT_EVERY;
/** Only a long walk has enough actions after its baseline for a bound on growth to mean much. */
const GROWTH_CHECKED_FROM = 1000;
/** Presses of back allowed per route on the stack, and for a dialog or a drawer on top. */
const MAX_BACKS_PER_ROUTE = 2;

/** mulberry32: small, fast, and the same sequence for the same seed everywhere. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

interface Target {
  readonly name: string;
  readonly x: number;
  readonly y: number;
}

/** Everything a finger could tap now: the element a tap at its centre would reach is itself. */
function tappableTargets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const found: { name: string; x: number; y: number }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(
      'button, [role="button"], a[href], input, [role="tab"], [role="menuitem"]',
    )) {
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === element || element.contains(hit))) continue;
      const name =
        element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
      found.push({ name, x, y });
    }
    return found;
  });
}

/** Routes on the navigator's stack; the drawer's dashboard entry pushes a dashboard on a dashboard. */
function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('.navigator > [data-route-key]').length);
}

async function onDashboard(page: Page): Promise<boolean> {
  return page.getByRole('main', { name: 'Dashboard page' }).isVisible();
}

async function swipe(cdp: CDPSession, page: Page, leftward: boolean): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 360, height: 640 };
  const y = height / 2;
  const [from, to] = leftward ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 5; step++) {
    const x = from + ((to - from) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface TakenCalls {
  readonly count: number;
  /** Entries holding anything but plain data (an element, a buffer), which would be a leak. */
  readonly unplain: number;
}

/**
 * The emulated phone keeps every platform call for the preview's event console: by design, and
 * only in an emulated build. Each checkpoint takes the entries out of the page, so that the heap
 * measured is the app's own; the summary tells what the record took.
 */
function takeCallRecord(page: Page): Promise<TakenCalls> {
  return page.evaluate(() => {
    const calls = (globalThis.deviceHost?.calls ?? []) as unknown as unknown[];
    const plain = (value: unknown): boolean => {
      if (value === null || typeof value !== 'object') return typeof value !== 'function';
      const prototype = Object.getPrototypeOf(value);
      if (prototype !== Object.prototype && prototype !== Array.prototype && prototype !== null) {
        return false;
      }
      return Object.values(value).every(plain);
    };
    const taken = calls.splice(0);
    return { count: taken.length, unplain: taken.filter((call) => !plain(call)).length };
  });
}

/**
 * Back until the first dashboard shows alone on the stack: no screen may keep the person in, and
 * the checkpoints compare like with like (dashboards the walk pushed on the first one are popped).
 */
async function backToFirstDashboard(page: Page, trail: string[]): Promise<void> {
  const atFirst = async () => (await onDashboard(page)) && (await stackDepth(page)) === 1;
  const presses = MAX_BACKS_PER_ROUTE * ((await stackDepth(page)) + 1);
  for (let press = 0; press < presses && !(await atFirst()); press++) {
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    // A screen that goes back animates out; one that stays (a dialog closing) takes a press more.
    await page
      .getByRole('main', { name: 'Dashboard page' })
      .waitFor({ timeout: 1_500 })
      .catch(() => null);
    // A dashboard pushed on a dashboard shows at once; the one leaving needs its exit first.
    await page.waitForTimeout(400);
  }
  expect(await atFirst(), `stuck after ${trail.slice(-12).join(' → ')}`).toBe(true);
}

test(`soak: ${ACTIONS} seeded actions (seed ${SEED})`, async ({ page, context }) => {
  test.setTimeout(60_000 + ACTIONS * 2_000);
  const random = seededRandom(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    // The store, an ad's click-through and the privacy page stay in the app's window.
    window.open = () => null;
  });
  await page.goto('/app/?adFill=ok');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const trail: string[] = [];
  const curve: {
    action: number;
    heapMb: number;
    /** The heap without the engine's compiled code, which the bound holds. */
    objectsMb: number;
    codeMb: number;
    nodes: number;
    /** What the calls recorded since the last checkpoint took of the heap. */
    callRecordMb: number;
    calls: TakenCalls;
  }[] = [];
  let offline = false;
  let landscape = false;
  const started = Date.now();
  for (let action = 1; action <= ACTIONS; action++) {
    const roll = random();
    if (roll < 0.55) {
      const targets = await tappableTargets(page);
      if (targets.length > 0) {
        const target = pick(targets);
        trail.push(`tap ${target.name}`);
        await page.touchscreen.tap(target.x, target.y);
      }
    } else if (roll < 0.7) {
      const leftward = random() < 0.6;
      trail.push(leftward ? 'swipe left' : 'swipe right');
      await swipe(cdp, page, leftward);
    } else if (roll < 0.88) {
      // Back on the dashboard leaves the app; the walk stays in it.
      if (!(await onDashboard(page))) {
        trail.push('back');
        await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      }
    } else if (roll < 0.94) {
      landscape = !landscape;
      trail.push(landscape ? 'rotate to landscape' : 'rotate to portrait');
      await page.setViewportSize(
        landscape ? { width: 640, height: 360 } : { width: 360, height: 640 },
      );
    } else {
      offline = !offline;
      trail.push(offline ? 'network off' : 'network on');
      await context.setOffline(offline);
    }
    await page.waitForTimeout(60 + Math.floor(random() * 240));
    expect(errors, `after ${trail.slice(-12).join(' → ')}`).toEqual([]);

    if (action % CHECKPOINT_EVERY === 0 || action === ACTIONS) {
      await context.setOffline(false);
      offline = false;
      await backToFirstDashboard(page, trail);
      const withCalls = await settledFootprint(cdp, page);
      const calls = await takeCallRecord(page);
      expect(calls.unplain, 'platform calls recorded with more than data').toBe(0);
      const own = await settledFootprint(cdp, page);
      const { objectsMb, codeMb } = await objectHeap(cdp);
      curve.push({
        action,
        ...own,
        objectsMb,
        codeMb,
        callRecordMb: withCalls.heapMb - own.heapMb,
        calls,
      });
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const summary = {
    seed: SEED,
    actions: ACTIONS,
    actionsPerSecond: Number((ACTIONS / seconds).toFixed(2)),
    curve: curve.map(({ action, heapMb, objectsMb, codeMb, nodes }) => ({
      action,
      heapMb: Number(heapMb.toFixed(2)),
      objectsMb: Number(objectsMb.toFixed(2)),
      codeMb: Number(codeMb.toFixed(2)),
      nodes,
    })),
    platformCalls: curve.reduce((sum, point) => sum + point.calls.count, 0),
    callRecordMb: Number(curve.reduce((sum, point) => sum + point.callRecordMb, 0).toFixed(2)),
  };
  test.info().annotations.push({ type: 'soak', description: JSON.stringify(summary) });
  console.log(`soak ${JSON.stringify(summary)}`);

  const baseline = curve.find((point) => point.action === BASELINE_AT)!;
  const final = curve.at(-1)!;
  if (ACTIONS >= GROWTH_CHECKED_FROM) {
    // The app's data, not the engine's compiled code, which follows its tiering (object_heap).
    expect(final.objectsMb).toBeLessThanOrEqual(baseline.objectsMb * 1.1);
    expect(final.nodes).toBeLessThanOrEqual(baseline.nodes * 1.1);
  }
});
