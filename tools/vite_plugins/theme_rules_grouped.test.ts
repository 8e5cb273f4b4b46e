// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { themeRulesGrouped } from './theme_rules_grouped';

describe('themeRulesGrouped', () => {
  it.each([
    ['two themes alike', '.theme-1{--a:1}\n.theme-2{--a:1}', '.theme-1,.theme-2{--a:1}'],
    [
      'the first and third alike, the second apart',
      '.theme-1{--a:1}\n.theme-2{--a:2}\n.theme-3{--a:1}',
      '.theme-1,.theme-3{--a:1}\n.theme-2{--a:2}',
    ],
    ['themes that differ', '.theme-1{--a:1}\n.theme-2{--a:2}', '.theme-1{--a:1}\n.theme-2{--a:2}'],
    [
      'a line that is no rule, kept',
      '/* themes */\n.theme-1{--a:1}',
      '/* themes */\n.theme-1{--a:1}',
    ],
    ['nothing', '', ''],
  ])('%s', (_, rules, grouped) => {
    expect(themeRulesGrouped(rules)).toBe(grouped);
  });
});
