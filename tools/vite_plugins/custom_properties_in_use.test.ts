// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { customPropertiesNamed, keepCustomProperties } from './custom_properties_in_use';

describe('customPropertiesNamed', () => {
  it('finds the names in code and sheets, not a prefix that a template completes', () => {
    const names = customPropertiesNamed([
      '.a{color:var(--text-title-large-color)}',
      'const vars={"--color-primary":x};const name="--text-"+kebab(name)',
    ]);
    expect([...names].sort()).toEqual(['--color-primary', '--text', '--text-title-large-color']);
  });
});

describe('keepCustomProperties', () => {
  it.each([
    [
      'drops the custom properties nothing reads',
      '.theme-1{--a:1;--b:rgb(0, 0, 0)}',
      '.theme-1{--b:rgb(0, 0, 0)}',
    ],
    [
      'keeps every rule, one a line',
      '.theme-1{--a:1}\n.theme-2{--b:2}',
      '.theme-1{}\n.theme-2{--b:2}',
    ],
    ['keeps other declarations', '.theme-1{color:red;--a:1}', '.theme-1{color:red}'],
    [
      'keeps values with commas',
      ".theme-1{--b:'Roboto', sans-serif}",
      ".theme-1{--b:'Roboto', sans-serif}",
    ],
  ])('%s', (_, rules, kept) => {
    expect(keepCustomProperties(rules, new Set(['--b']))).toBe(kept);
  });
});
