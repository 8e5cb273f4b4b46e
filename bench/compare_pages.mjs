// Static pages against each other: each page's first contentful paint (or the first-frame mark,
// for a page that sets one, such as floors/blank.html) in a fresh phone page, the pages' order
// reversing run by run, with the median of the run-by-run ratios to the first page. For bisecting
// what a built page's first frame costs on copies of it edited by hand.
//   node bench/compare_pages.mjs --dist DIR [--runs N] PAGE.html...
// A PAGE is a file (served beside the build under /pages/, so the build's assets resolve), a floor
// (`floors/blank.html`) or `app` (the build's own /app/). `--static-app FILE` first writes the
// build's app page without its scripts to FILE, the prerendered frame as no script touches it.
import { readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { launchBrowser, openPhonePage } from './lib/browser.mjs';
import { FLOOR_MOUNTS } from './lib/floors.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { summarize } from './lib/stats.mjs';
import { withTimeout } from './lib/with_timeout.mjs';

const FIRST_FRAME_MARK = 'app:first-route-frame';
const TIMEOUT_MS = 30_000;

function watchFirstPaint(markName) {
  globalThis.__benchFirstPaint = new Promise((resolve) => {
    const take = (type, name) =>
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName(name)[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type, buffered: true });
    take('paint', 'first-contentful-paint');
    take('mark', markName);
  });
}

async function writeStaticApp(dist, file) {
  const html = await readFile(resolve(dist, 'app/index.html'), 'utf8');
  const stripped = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  await writeFile(resolve(file), stripped);
}

async function main() {
  const { values, positionals } = parseArgs({
    args: process.argv.slice(2),
    options: {
      dist: { type: 'string' },
      runs: { type: 'string', default: '15' },
      'static-app': { type: 'string' },
    },
    allowPositionals: true,
  });
  if (!values.dist || positionals.length < 2)
    throw new Error('usage: compare_pages.mjs --dist DIR [--runs N] PAGE.html PAGE.html...');
  const runs = Number(values.runs);
  if (values['static-app']) await writeStaticApp(values.dist, values['static-app']);

  // Every file page is served from its own folder, under its own prefix.
  const mounts = [...FLOOR_MOUNTS];
  const pages = positionals.map((page, index) => {
    if (page === 'app' || page.startsWith('floors/')) return { name: page, path: `/${page}` };
    const prefix = `/pages/${index}/`;
    mounts.push([prefix, dirname(resolve(page))]);
    return { name: page, path: `${prefix}${basename(page)}` };
  });
  const pathOf = (page) => (page.path === '/app' ? '/app/' : page.path);

  const server = await startStaticServer(resolve(values.dist), { mounts });
  const browser = await launchBrowser();
  const samples = pages.map(() => []);
  try {
    // Run 0 warms the machine up and is thrown away.
    for (let run = 0; run <= runs; run++) {
      const order = pages.map((_, index) => index);
      if (run % 2 === 1) order.reverse();
      for (const index of order) {
        const { context, page } = await openPhonePage(browser);
        try {
          await page.addInitScript(watchFirstPaint, FIRST_FRAME_MARK);
          await page.goto(`${server.origin}${pathOf(pages[index])}`, { waitUntil: 'commit' });
          const value = await withTimeout(
            page.evaluate(() => globalThis.__benchFirstPaint),
            `${pages[index].name} never painted`,
            TIMEOUT_MS,
          );
          if (run > 0) samples[index].push(value);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const width = Math.max(...pages.map((page) => page.name.length));
  for (const [index, page] of pages.entries()) {
    const { median, min, max } = summarize(samples[index]);
    const ratio = summarize(samples[index].map((value, run) => value / samples[0][run])).median;
    console.log(
      `${page.name.padEnd(width)}  ${median.toFixed(1)} ms (${min.toFixed(1)}–${max.toFixed(1)})  ×${ratio.toFixed(3)} of ${pages[0].name}`,
    );
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
