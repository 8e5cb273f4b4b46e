/**
 * The theme rules (one `selector{declarations}` a line) with the selectors of rules that set the
 * same declarations joined into the first such rule: themes built from the same colours repeat
 * every custom property. Only for rules whose selectors never match one element together, as the
 * themes' classes do (each theme's element has one), since a joined rule moves up the cascade.
 */
export function themeRulesGrouped(rules: string): string {
  const selectorsByBody = new Map<string, string[]>();
  const lines: Array<string | { body: string }> = [];
  for (const rule of rules.split('\n')) {
    const open = rule.indexOf('{');
    if (open < 0 || !rule.endsWith('}')) {
      lines.push(rule);
      continue;
    }
    const body = rule.slice(open);
    const selectors = selectorsByBody.get(body);
    if (selectors) {
      selectors.push(rule.slice(0, open));
      continue;
    }
    selectorsByBody.set(body, [rule.slice(0, open)]);
    lines.push({ body });
  }
  return lines
    .map((line) =>
      typeof line === 'string' ? line : `${selectorsByBody.get(line.body)?.join(',')}${line.body}`,
    )
    .join('\n');
}
