import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the start bundle of one page for eager compilation: its entry chunk, the start-up the
 * entry imports once the first screen is painted, and every chunk those import statically. V8
 * then compiles every function of those files on a background thread while they stream in,
 * instead of on the main thread at each function's first call, which is where most of a cold
 * start's script time went. Browsers without the hint read a comment. The hint must be the file's
 * first line. `alsoModules` (paths ending a module id) marks the chunks of screens the page
 * preloads and a tap opens, so their functions are compiled before the tap, not inside it.
 */
export function eagerCompileHint({
  entry,
  alsoModules = [],
}: {
  readonly entry: string;
  readonly alsoModules?: readonly string[];
}): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const start = chunks.find(
          (chunk) => chunk.isEntry && chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(entry),
        );
        if (!start) throw new Error(`eager-compile-hint: no entry chunk for ${entry}`);
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const marked = new Set<string>();
        const mark = (fileName: string) => {
          if (marked.has(fileName)) return;
          marked.add(fileName);
          for (const imported of byName.get(fileName)?.imports ?? []) mark(imported);
        };
        for (const fileName of [start.fileName, ...start.dynamicImports]) mark(fileName);
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/');
          if (id && alsoModules.some((path) => id.endsWith(path))) marked.add(chunk.fileName);
        }
        for (const chunk of chunks) {
          if (!marked.has(chunk.fileName) || chunk.code.startsWith(HINT)) continue;
          chunk.code = HINT + chunk.code;
          // One more line at the top: every mapping moves down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
