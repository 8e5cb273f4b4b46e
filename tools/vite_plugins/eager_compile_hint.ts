import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the start bundle of one page (its entry chunk and the chunks that entry imports
 * statically) for eager compilation. V8 then compiles every function of those files on a
 * background thread while they stream in, instead of on the main thread at each function's first
 * call, which is where most of a cold start's script time went. Browsers without the hint read a
 * comment. The hint must be the file's first line.
 */
export function eagerCompileHint({ entry }: { readonly entry: string }): Plugin {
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
        const marked = new Set([start.fileName, ...start.imports]);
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
