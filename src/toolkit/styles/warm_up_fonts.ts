/**
 * Loads and decodes font faces ahead of their first use. A face is otherwise fetched and decoded
 * inside the layout of the first text set in it, which for the icon font (its glyphs shown by
 * search results and the drawer) is tens of milliseconds on a slow phone. `faces` are CSS font
 * shorthands, e.g. `900 1em "Font Awesome 5 Free"`. Failures are left to the text's fallback.
 */
export function warmUpFonts(faces: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.allSettled(faces.map((face) => document.fonts.load(face))).then(() => {});
}
