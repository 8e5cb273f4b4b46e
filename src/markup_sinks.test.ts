// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const SCANNED = ['src', 'preview', 'tools'];

/** DOM calls that turn text into markup or script. */
const SINKS =
  /\b(innerHTML|outerHTML|insertAdjacentHTML|dangerouslySetInnerHTML|createContextualFragment|srcdoc|document\.write(ln)?|parseFromString)\b/;

/**
 * Each use reviewed: the file, and why the text it writes can never carry outside input. Empty:
 * every text the app shows goes through the renderer as text.
 */
const REVIEWED: ReadonlyMap<string, string> = new Map();

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|mjs|js)$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
}

describe('markup sinks', () => {
  it('appear only in reviewed files', () => {
    const found = SCANNED.flatMap((folder) => sourceFiles(join(ROOT, folder))).filter((file) =>
      readFileSync(join(ROOT, file), 'utf8')
        .split('\n')
        .some((line) => SINKS.test(line)),
    );
    expect(found.filter((file) => !REVIEWED.has(file))).toEqual([]);
  });

  it.each([
    'el.innerHTML = text',
    '<div dangerouslySetInnerHTML={{ __html: x }} />',
    'node.insertAdjacentHTML("beforeend", x)',
    'document.write(x)',
    'frame.srcdoc = page',
  ])('catch %s', (line) => {
    expect(SINKS.test(line)).toBe(true);
  });
});
