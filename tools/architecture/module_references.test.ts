// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readModuleReferences } from './module_references';

/**
 * Reduces the result for one file to its specifiers. A file missing from the map gives undefined,
 * which is not equal to [], so the "ignores" cases also check that a file without references keeps
 * an entry.
 */
function referencesIn(text: string, fileName = 'src/a/file.tsx') {
  return readModuleReferences([{ fileName, text }])
    .get(fileName)
    ?.map(({ specifier }) => specifier);
}

describe('readModuleReferences', () => {
  it.each<[string, string, readonly string[]]>([
    ['a value import', "import { a } from './a';", ['./a']],
    ['a type-only import', "import type { A } from './a';", ['./a']],
    ['a type-only specifier', "import { type A } from './a';", ['./a']],
    ['a side-effect import', "import './view.css';", ['./view.css']],
    ['a namespace import', "import * as a from './a';", ['./a']],
    ['a re-export', "export { a } from './a';", ['./a']],
    ['a type re-export', "export type * from './a';", ['./a']],
    ['a star re-export', "export * as a from './a';", ['./a']],
    ['an import() call', "const a = () => import('./a');", ['./a']],
    ['an import type', "type A = typeof import('./a');", ['./a']],
    ['an import type member', "let a: import('./a').A;", ['./a']],
    ['a module mock', "vi.mock('./a', () => ({}));", ['./a']],
    ['the actual module of a mock', "await vi.importActual<object>('./a');", ['./a']],
    ['a worker module', "new Worker(new URL('./w.ts', import.meta.url));", ['./w.ts']],
    ['an import-equals require', "import a = require('./a');", ['./a']],
    ['a package', "import { useState } from 'react';", ['react']],
  ])('finds %s', (_name, text, expected) => {
    // Compares the whole list, so a module reported twice fails as well, for instance an import()
    // call picked up both from the parser's list and by the walk over the tree.
    expect(referencesIn(text)).toEqual(expected);
  });

  // Near misses of the forms above, each failing one condition: location.href is not
  // import.meta.url, './' + name is not a literal, and jest is not vi. The comment and the string
  // hold import text that is never parsed as an import.
  it.each<[string, string]>([
    ['an address built against another base', "new URL('./a', location.href);"],
    ['a path in a comment', "// import { a } from './a';"],
    ['a path in a string', 'const text = "import { a } from \'./a\'";'],
    ['a path built at run time', "const load = (name: string) => import('./' + name);"],
    ['another object mocking', "jest.mock('./a');"],
  ])('ignores %s', (_name, text) => {
    expect(referencesIn(text)).toEqual([]);
  });

  it('gives each reference its line, in file order, per file', () => {
    const references = readModuleReferences([
      { fileName: 'src/one.ts', text: "import { a } from './a';\n\nexport { b } from './b';\n" },
      { fileName: 'src/two.ts', text: "const c = import('./c');\nimport './d.css';\n" },
    ]);
    // Turned into a plain object so one comparison covers both files; key order does not matter to
    // toEqual, but the order inside each list does.
    expect(Object.fromEntries(references)).toEqual({
      'src/one.ts': [
        { specifier: './a', line: 1 },
        { specifier: './b', line: 3 },
      ],
      'src/two.ts': [
        { specifier: './c', line: 1 },
        { specifier: './d.css', line: 2 },
      ],
    });
  });
});
