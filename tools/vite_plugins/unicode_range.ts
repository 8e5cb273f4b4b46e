/** A `unicode-range` descriptor's code point intervals, e.g. "U+0-FF, U+131, U+4??". */
export function unicodeRanges(descriptor: string): Array<readonly [number, number]> {
  return descriptor.split(',').flatMap((part) => {
    const match = /^\s*u\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?\s*$/i.exec(part);
    if (!match?.[1]) return [];
    const [, start, end] = match;
    if (end !== undefined) return [[parseInt(start, 16), parseInt(end, 16)] as const];
    return [[parseInt(start.replaceAll('?', '0'), 16), parseInt(start.replaceAll('?', 'f'), 16)]];
  });
}

/** Whether any character of `text` falls in the descriptor's ranges. */
export function unicodeRangeCovers(descriptor: string, text: string): boolean {
  const ranges = unicodeRanges(descriptor);
  // A descriptor nothing could be read from is kept as covering: a face too many costs bytes.
  if (ranges.length === 0) return true;
  for (const character of new Set(text)) {
    const point = character.codePointAt(0) ?? 0;
    if (ranges.some(([low, high]) => point >= low && point <= high)) return true;
  }
  return false;
}

/** The characters a CSS `content` value writes: its strings, escapes decoded. */
export function contentText(value: string): string {
  let text = '';
  for (const [, double, single] of value.matchAll(/"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'/g)) {
    text += (double ?? single ?? '').replace(/\\([0-9a-fA-F]{1,6})\s?|\\(.)/g, (_, hex, other) =>
      hex ? String.fromCodePoint(parseInt(hex, 16)) : other,
    );
  }
  return text;
}
