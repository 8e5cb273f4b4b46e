// A copy of the project whose configuration has grown: the same pictures, many more of them and
// many more activities, for the growth figures. The copy lives in .bench_synthetic/ (ignored by
// git) inside the project, so its imports resolve to the project's own node_modules; it is never
// committed and removed after the bench.
import { spawn } from 'node:child_process';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PROJECT_ROOT } from './build.mjs';

export const SYNTHETIC_DIR = join(PROJECT_ROOT, '.bench_synthetic');

/** The galleries the growth figures open, by their dashboard card's name. */
export const GROWTH_GALLERIES = { small: 'Gallery 6', medium: 'Gallery 52', large: 'Gallery 3328' };

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const arabicNumber = (n) => [...String(n)].map((digit) => ARABIC_DIGITS[Number(digit)]).join('');
const longTitle = (n) => `${`A very long picture title ${n} `.repeat(20)}`.slice(0, 500);

/**
 * The galleries each variant adds to the six of the build. `growth`: galleries of 52 and 3,328
 * pictures on the dashboard and small ones up to 489 activities in all; `edge`: bad input, an
 * empty gallery, one picture, 10,000 pictures, titles of 500 characters and in Arabic.
 */
const VARIANTS = {
  growth: () => [
    { title: GROWTH_GALLERIES.medium, count: 52, onDashboard: true },
    { title: GROWTH_GALLERIES.large, count: 3328, onDashboard: true },
    // 9 activities of the build, the two above and these: 489.
    ...Array.from({ length: 478 }, (_, n) => ({ title: `Collection ${n + 1}`, count: 13 })),
  ],
  edge: () => [
    { title: 'Empty gallery', count: 0, onDashboard: true },
    { title: 'One picture', count: 1, onDashboard: true },
    { title: 'Gallery 10000', count: 10_000, onDashboard: true },
    { title: 'Long titles', count: 40, onDashboard: true, name: longTitle },
    { title: 'معرض الصور', count: 40, onDashboard: true, name: (n) => `صورة ${arabicNumber(n)}` },
  ],
};

// Not copied: what a build never reads, and test files (the copy must not add to a test run).
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.bench_synthetic',
  '.tmp',
  'bench',
  'e2e',
  'server',
  'data',
  'dist',
  'dist-noemulation',
  'test-results',
  'playwright-report',
  'public',
]);

function sourceOf(galleries, assets, covers) {
  const extra = galleries.map((gallery, g) => {
    const route = `/photogallery_synthetic_${g}`;
    return {
      title: gallery.title,
      route,
      assetFolder: `downloaded_assets${route}`,
      cover: covers[g % covers.length],
      pictures: Array.from({ length: gallery.count }, (_, n) => ({
        title: (gallery.name ?? ((i) => `image (${i})`))(n + 1),
        fileName: `image (${n + 1}).jpg`,
        ...assets[(g * 7 + n) % assets.length],
      })),
    };
  });
  return extra;
}

function must(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`synthetic configuration: ${what} not found`);
  return text.replace(pattern, replacement);
}

async function growConfiguration(root, variant) {
  const picturesFile = join(root, 'src/builder/picture_assets.ts');
  const configFile = join(root, 'src/builder/config.ts');
  const pictures = await readFile(picturesFile, 'utf8');
  const assets = [...pictures.matchAll(/ asset: '([^']+)',(?:\s*placeholder: '([^']+)',)?/g)].map(
    ([, asset, placeholder]) => ({ asset, placeholder }),
  );
  const covers = [...pictures.matchAll(/ cover: '([^']+)'/g)].map((match) => match[1]);
  if (assets.length === 0 || covers.length === 0)
    throw new Error('synthetic configuration: no pictures in picture_assets.ts');
  const galleries = VARIANTS[variant]();
  const extra = sourceOf(galleries, assets, covers);
  // Literal data, as a configuration of that size would be generated.
  await writeFile(
    picturesFile,
    must(
      pictures,
      /\n\] as const;/,
      `\n  ...SYNTHETIC_GALLERIES,\n] as const;\n`,
      'the end of the picture table',
    ).replace(
      'export const PICTURE_GALLERIES',
      `const SYNTHETIC_GALLERIES = ${JSON.stringify(extra)};\n\nexport const PICTURE_GALLERIES`,
    ),
  );

  let config = await readFile(configFile, 'utf8');
  config = must(
    config,
    /(\n\s*)config\.aboutActivity1724236600453954,(\s*)\]\)/,
    '$1config.aboutActivity1724236600453954,$1...syntheticActivities(),$2])',
    'the activity list',
  );
  const cards = extra
    .filter((_, g) => galleries[g].onDashboard)
    .map((gallery) => `new DashboardWidgetFactory('${gallery.route}', DASHBOARD_ROUTE),`)
    .join('\n        ');
  config = must(
    config,
    /(new DashboardWidgetFactory\('\/photogallery_1623502833_0015ceabd2', DASHBOARD_ROUTE\),)/,
    `$1\n        ${cards}`,
    "the dashboard's last gallery card",
  );
  const routes = JSON.stringify(extra.map((gallery) => [gallery.title, gallery.route]));
  config += `
let synthetic: readonly GalleryActivity[] | undefined;
function syntheticActivities(): readonly GalleryActivity[] {
  synthetic ??= (${routes} as [string, string][]).map(([title, route]) =>
    galleryActivity(galleryModel(title, route, activityTheme())),
  );
  return synthetic;
}
`;
  await writeFile(configFile, config);
  return extra;
}

function run(command, args, cwd) {
  return new Promise((done, fail) => {
    const env = { ...process.env };
    delete env.DEVICE_EMULATION;
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * Copies the project with the grown configuration of `variant` and builds it as the bench does.
 * Resolves to { outDir, galleries, remove }.
 */
export async function buildSyntheticApp(variant = 'growth') {
  if (!VARIANTS[variant]) throw new Error(`no synthetic configuration named ${variant}`);
  const root = join(SYNTHETIC_DIR, `${variant}-${process.pid}`);
  await rm(root, { recursive: true, force: true });
  await mkdir(root, { recursive: true });
  for (const entry of await readdir(PROJECT_ROOT)) {
    if (SKIPPED.has(entry)) continue;
    await cp(join(PROJECT_ROOT, entry), join(root, entry), {
      recursive: true,
      filter: (source) => !/\.test\.tsx?$/.test(source),
    });
  }
  // The pictures are only read: hard links spare copying them.
  await run('cp', ['-al', join(PROJECT_ROOT, 'public'), join(root, 'public')], PROJECT_ROOT);
  const galleries = await growConfiguration(root, variant);
  const outDir = join(root, 'dist');
  await run(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    root,
  );
  return {
    outDir,
    galleries: galleries.map(({ title, pictures }) => ({ title, count: pictures.length })),
    remove: () => rm(root, { recursive: true, force: true }),
  };
}
