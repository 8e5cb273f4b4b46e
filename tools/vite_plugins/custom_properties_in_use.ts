const CUSTOM_PROPERTY = /--[a-zA-Z][\w-]*[\w]/g;

/** Every custom property named in the given code and stylesheets. */
export function customPropertiesNamed(sources: readonly string[]): Set<string> {
  return new Set(sources.flatMap((source) => source.match(CUSTOM_PROPERTY) ?? []));
}

/**
 * The rules (one `selector{declarations}` a line, as the theme writes them) with only the custom
 * properties something reads: a theme sets every text style twice, and most are never used.
 */
export function keepCustomProperties(rules: string, used: ReadonlySet<string>): string {
  return rules
    .split('\n')
    .map((rule) => {
      const open = rule.indexOf('{');
      if (open < 0 || !rule.endsWith('}')) return rule;
      const declarations = rule
        .slice(open + 1, -1)
        .split(';')
        .filter((declaration) => {
          const property = declaration.slice(0, declaration.indexOf(':')).trim();
          return !property.startsWith('--') || used.has(property);
        });
      return `${rule.slice(0, open)}{${declarations.join(';')}}`;
    })
    .join('\n');
}
