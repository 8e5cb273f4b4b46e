import {
  isCallExpression,
  isIdentifier,
  isMetaProperty,
  isNewExpression,
  isNoSubstitutionTemplateLiteral,
  isPropertyAccessExpression,
  isStringLiteral,
  type Node,
  type NoSubstitutionTemplateLiteral,
  type SourceFile,
  type StringLiteral,
} from 'typescript/ast';
import { API } from 'typescript/sync';

export interface SourceText {
  readonly fileName: string;
  readonly text: string;
}

/** A module a file names, as written, with the 1-based line it is named on. */
export interface ModuleReference {
  readonly specifier: string;
  readonly line: number;
}

// Vitest's calls that take a module path: a test that mocks a module depends on it as much as
// one that imports it.
const VITEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'doUnmock',
  'importActual',
  'importMock',
]);

/**
 * Every module each file names, parsed by the TypeScript compiler: imports and re-exports (type
 * only or not, side-effect ones such as stylesheets), `import()` calls and types, Vitest's module
 * mocks, and `new URL('...', import.meta.url)`, which is how a worker's module is named.
 */
export function readModuleReferences(
  sources: Iterable<SourceText>,
): Map<string, readonly ModuleReference[]> {
  const api = new API({ cwd: process.cwd() });
  try {
    const references = new Map<string, readonly ModuleReference[]>();
    for (const { fileName, text } of sources) {
      const retained = api.createSourceFile(fileName, text);
      try {
        references.set(fileName, referencesOf(retained.sourceFile));
      } finally {
        retained.dispose();
      }
    }
    return references;
  } finally {
    api.close();
  }
}

function referencesOf(file: SourceFile): ModuleReference[] {
  // The parser's own list: import and export declarations, `import()` calls and import types.
  const named: Node[] = [...file.imports];
  const visit = (node: Node): void => {
    const specifier = vitestModuleOf(node) ?? moduleUrlOf(node);
    if (specifier) named.push(specifier);
    node.forEachChild(visit);
  };
  visit(file);
  return named
    .filter(isLiteralPath)
    .map((node) => ({
      specifier: node.text,
      line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1,
    }))
    .sort((a, b) => a.line - b.line);
}

// A path built at run time names no module the parser can see.
function isLiteralPath(node: Node): node is StringLiteral | NoSubstitutionTemplateLiteral {
  return isStringLiteral(node) || isNoSubstitutionTemplateLiteral(node);
}

/** The path in `vi.mock('path', ...)` and its kin. */
function vitestModuleOf(node: Node): Node | undefined {
  if (!isCallExpression(node) || !isPropertyAccessExpression(node.expression)) return undefined;
  const { expression: target, name } = node.expression;
  const isVitest = isIdentifier(target) && target.text === 'vi';
  return isVitest && VITEST_MODULE_CALLS.has(name.text) ? node.arguments[0] : undefined;
}

/** The path in `new URL('path', import.meta.url)`. */
function moduleUrlOf(node: Node): Node | undefined {
  if (!isNewExpression(node) || !isIdentifier(node.expression) || node.expression.text !== 'URL')
    return undefined;
  const [path, base] = node.arguments ?? [];
  const fromThisModule =
    base !== undefined &&
    isPropertyAccessExpression(base) &&
    isMetaProperty(base.expression) &&
    base.name.text === 'url';
  return fromThisModule ? path : undefined;
}
