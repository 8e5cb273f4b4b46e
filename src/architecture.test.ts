// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  type ModuleReference,
  readModuleReferences,
} from '../tools/architecture/module_references';

/**
 * The folder above src/. Building the paths from this file's own place makes the test independent
 * of the directory it is started from.
 */
const ROOT = resolve(import.meta.dirname, '..');

/**
 * The trailing slash is part of each of these names. isUnder compares plain prefixes, and without
 * the slash `src/builder` would also match src/builder_base/.
 */
const TOOLKIT = 'src/toolkit/';
const TOOLKIT_STATE_HOLDERS = 'src/toolkit/bloc/';
const PLATFORM = 'src/platform/';
const PLATFORM_FACTORY = 'src/platform/web/';
const FRAMEWORK = 'src/builder_base/';
const UTILITIES = ['src/gallery_utilities/', 'src/content_source/'];
const START_UP = 'src/builder/';
const PREVIEW = 'preview/';
/** Every top-level folder of src/ that no other layer names: an activity kind. */
const ANY_OTHER_FOLDER = 'src/*/';
/** The files directly in src/: the tests' set-up and this test. */
const SRC_FILES = 'src/*';

/**
 * One row of the table below. layerOf picks the row by the importing file's folder, and mayImport
 * then tests the imported path against that row's `mayImport` and `butNot`.
 */
interface Layer {
  readonly name: string;
  readonly folders: readonly string[];
  /** Where its files may import from, besides their own top-level folder. */
  readonly mayImport: readonly string[];
  /** Folders inside those that stay out of reach all the same. */
  readonly butNot?: readonly string[];
  /** The rule, as the failure states it. */
  readonly rule: string;
}

/**
 * Who may import whom: bottom to top, then the preview beside the app. A file may always import
 * from its own top-level folder; packages and files outside src/ and preview/ are not ruled.
 */
const LAYERS: readonly Layer[] = [
  {
    name: 'toolkit',
    folders: [TOOLKIT],
    mayImport: [],
    rule: 'the toolkit is the bottom: it imports nothing of the app, nor the platform',
  },
  {
    name: 'platform',
    folders: [PLATFORM],
    mayImport: [],
    rule: 'the platform is the bottom: it imports nothing of the app, nor the toolkit',
  },
  {
    name: 'framework',
    folders: [FRAMEWORK],
    mayImport: [TOOLKIT, PLATFORM],
    rule: 'the framework imports the toolkit and the platform, no activity and no configuration',
  },
  {
    name: 'utility',
    folders: UTILITIES,
    mayImport: [TOOLKIT, PLATFORM, FRAMEWORK, ...UTILITIES],
    rule: 'a utility serves the activities: it imports no activity and not start-up',
  },
  {
    name: 'activity',
    folders: [ANY_OTHER_FOLDER],
    mayImport: [TOOLKIT, PLATFORM, FRAMEWORK, ...UTILITIES],
    rule: 'an activity imports the framework and the utilities, no other activity and not start-up',
  },
  {
    name: 'start-up',
    folders: [START_UP],
    mayImport: ['src/'],
    rule: 'start-up, on top, imports the app but not the preview',
  },
  {
    name: 'preview',
    folders: [PREVIEW],
    mayImport: [TOOLKIT_STATE_HOLDERS, PLATFORM],
    // The preview watches the app's own platform through its frame; it never builds one.
    butNot: [PLATFORM_FACTORY],
    rule: "the preview imports only the toolkit's state holders and the platform, not its factory",
  },
  {
    name: 'test set-up',
    folders: [SRC_FILES],
    mayImport: [],
    rule: "the files directly in src/, the tests' set-up, import no layer",
  },
];

/** `src/x/` for anything in src/x/, `preview/` for the preview, null for the files of src/. */
function topFolder(path: string): string | null {
  // src/builder/config.ts gives `src/builder/`; src/test_setup.ts has no second slash and gives
  // null. The preview needs its own test because the pattern below knows src/ alone.
  if (path.startsWith(PREVIEW)) return PREVIEW;
  return /^src\/[^/]+\//.exec(path)?.[0] ?? null;
}

/** Only src/ and preview/ are ruled. */
function isRuled(path: string): boolean {
  return path.startsWith('src/') || path.startsWith(PREVIEW);
}

/**
 * Finds the row that governs a file. The folder has to equal an entry, so a src/ folder that no
 * row names, such as src/new_activity/, falls through to the activity row. Pass only paths that
 * isRuled accepts: any other path has no top folder either and would be taken for a file directly
 * in src/.
 */
function layerOf(file: string): Layer {
  const folder = topFolder(file) ?? SRC_FILES;
  const named = LAYERS.find((layer) => layer.folders.includes(folder));
  // The marker is compared as plain text, not as a glob. The assertion holds as long as one row of
  // LAYERS lists it.
  return named ?? LAYERS.find((layer) => layer.folders.includes(ANY_OTHER_FOLDER))!;
}

/**
 * The added slash makes a folder count as lying under itself: an import of `src/toolkit` is
 * compared as `src/toolkit/` and matches, just as src/toolkit/b/c does.
 */
function isUnder(path: string, folder: string): boolean {
  return `${path}/`.startsWith(folder);
}

/** Whether `file` may import the module at `target` (both from the repository's root). */
function mayImport(file: string, target: string): boolean {
  // This has to come before layerOf, which would place an unruled path among the files of src/. It
  // is also why src/toolkit/a.ts may import public/b.png.
  if (!isRuled(file) || !isRuled(target)) return true;
  const layer = layerOf(file);
  const own = topFolder(file);
  // Files directly in src/ have no folder of their own, so they skip this shortcut; their row
  // allows nothing, and even a neighbour in src/ is refused.
  if (own && isUnder(target, own)) return true;
  return (
    layer.mayImport.some((folder) => isUnder(target, folder)) &&
    !layer.butNot?.some((folder) => isUnder(target, folder))
  );
}

/** The module a specifier names, from the repository's root; null for a package. */
function targetOf(file: string, specifier: string): string | null {
  // The join also resolves the dots: '../platform/b' in src/toolkit/a.ts becomes src/platform/b.
  // An extension may be present or not, since only the folders are compared.
  if (specifier.startsWith('.')) return posix.join(posix.dirname(file), specifier);
  // A leading slash stands for the repository's root here, not the file system's: '/src/toolkit/b'
  // becomes src/toolkit/b.
  if (specifier.startsWith('/')) return posix.normalize(specifier.slice(1));
  return null;
}

interface Violation {
  readonly file: string;
  readonly target: string;
  readonly message: string;
}

/**
 * Gives one entry for each forbidden reference, so a file that breaks its rule on two lines is
 * reported twice. Packages have no target and are passed over.
 */
function violationsOf(references: ReadonlyMap<string, readonly ModuleReference[]>): Violation[] {
  const violations: Violation[] = [];
  for (const [file, named] of references) {
    for (const { specifier, line } of named) {
      const target = targetOf(file, specifier);
      if (target === null || mayImport(file, target)) continue;
      violations.push({
        file,
        target,
        message: `${file}:${line} imports '${specifier}' (${target}): ${layerOf(file).rule}`,
      });
    }
  }
  return violations;
}

function sourceFiles(folder: string): string[] {
  // The listing is relative to `folder` and uses the system's separator, while the layers'
  // prefixes need forward slashes, so each path is split on either kind and joined again. Sorting
  // keeps the order of failures the same on every machine.
  return readdirSync(resolve(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path))
    .map((path) => posix.join(folder, path.split(/[\\/]/).join('/')))
    .sort();
}

describe('the layers', () => {
  let references: ReadonlyMap<string, readonly ModuleReference[]>;

  // Reads the sources once for the tests that need them. Reading and scanning them all can outlast
  // the runner's default limit for a hook, hence the 60 seconds.
  beforeAll(() => {
    const files = [...sourceFiles('src'), ...sourceFiles('preview')];
    references = readModuleReferences(
      files.map((fileName) => ({ fileName, text: readFileSync(resolve(ROOT, fileName), 'utf8') })),
    );
  }, 60_000);

  it('hold for every import of src/ and preview/, tests included', () => {
    // Comparing the messages instead of a count makes a failure print the file, the line and the
    // broken rule.
    expect(violationsOf(references).map(({ message }) => message)).toEqual([]);
  });

  // Keeps the test above from passing for want of input. If src/platform/ were renamed, for
  // instance, its files would count as an activity and the platform layer would be missing from
  // `seen`.
  it('are read from files of every layer', () => {
    const seen = new Set([...references.keys()].map((file) => layerOf(file).name));
    expect([...seen].sort()).toEqual(LAYERS.map(({ name }) => name).sort());
  });

  // Each row is the importing file, its target and the verdict. The paths need not exist, because
  // mayImport looks at their text alone.
  it.each<[string, string, boolean]>([
    ['src/toolkit/a.ts', 'src/toolkit/b/c', true],
    ['src/toolkit/a.ts', 'src/platform/b', false],
    ['src/platform/a.ts', 'src/toolkit/b', false],
    ['src/builder_base/a.ts', 'src/platform/b', true],
    ['src/builder_base/a.ts', 'src/builder/config', false],
    ['src/builder_base/a.ts', 'src/gallery_activity/b', false],
    ['src/gallery_utilities/a.ts', 'src/content_source/b', true],
    ['src/gallery_utilities/a.ts', 'src/gallery_activity/b', false],
    ['src/gallery_activity/a.ts', 'src/gallery_utilities/b', true],
    ['src/gallery_activity/a.ts', 'src/dashboard_activity/b', false],
    ['src/new_activity/a.ts', 'src/builder/b', false],
    ['src/builder/a.ts', 'src/gallery_activity/b', true],
    ['src/builder/a.ts', 'preview/b', false],
    ['preview/a.ts', 'src/toolkit/bloc/cubit', true],
    ['preview/a.ts', 'src/toolkit/navigator/b', false],
    ['preview/a.ts', 'src/platform/share/share', true],
    ['preview/a.ts', 'src/platform/web/create_browser_platform', false],
    ['preview/a.ts', 'src/builder_base/b', false],
    ['src/test_setup.ts', 'src/toolkit/b', false],
    ['src/toolkit/a.ts', 'public/b.png', true],
  ])('let %s import %s: %s', (file, target, allowed) => {
    expect(mayImport(file, target)).toBe(allowed);
  });
});

/** `export const _x`, `export class _X`..., and `_X` or `as _X` inside `export { ... }`. */
const UNDERSCORED_EXPORT =
  /export\s+(?:default\s+)?(?:declare\s+)?(?:abstract\s+)?(?:const|let|var|function\*?|class|interface|type|enum)\s+(_\w*)|export\s*\{([^}]*)\}/g;

function underscoredExports(text: string): string[] {
  const names: string[] = [];
  // matchAll works on a copy of the pattern, so the shared global expression carries no position
  // from one call to the next. A match fills either `declared` or `list`, never both.
  for (const [, declared, list] of text.matchAll(UNDERSCORED_EXPORT)) {
    if (declared) names.push(declared);
    for (const item of list?.split(',') ?? []) {
      // The name after `as` is what importers see: `Field as _Field` is reported and `_Hidden as
      // Shown` is not. A trailing comma leaves an empty item, which is harmless here.
      const exported =
        item
          .trim()
          .split(/\s+as\s+/)
          .at(-1)
          ?.trim() ?? '';
      if (exported.startsWith('_')) names.push(exported);
    }
  }
  return names;
}

describe('exported names', () => {
  it('never start with an underscore, which marks what stays inside its module', () => {
    // Test files are left out because the samples below are themselves text that the pattern would
    // report.
    const modules = [...sourceFiles('src'), ...sourceFiles('preview')].filter(
      (file) => !/\.test\.tsx?$/.test(file),
    );
    const offenders = modules.flatMap((file) =>
      underscoredExports(readFileSync(resolve(ROOT, file), 'utf8')).map(
        (name) => `${file} exports ${name}`,
      ),
    );
    expect(offenders).toEqual([]);
  });

  it.each<[string, readonly string[]]>([
    ['export const _Grid = memo(Grid);', ['_Grid']],
    ['export class _State {}', ['_State']],
    ['export { Field as _Field, Other };', ['_Field']],
    ['export { _Widget };', ['_Widget']],
    ['export { Field };\nexport function initAds(_appModel: AppModel) {}', []],
    ["export type { _Hidden as Shown } from './x';", []],
  ])('finds the underscored names in %j', (text, names) => {
    expect(underscoredExports(text)).toEqual(names);
  });
});
