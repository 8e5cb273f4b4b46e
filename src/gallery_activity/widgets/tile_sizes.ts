/**
 * A tile's width: a third of the screen less the two 4-px gaps of its row. In pixels, not `vw`:
 * Chromium keeps a removed image whose `sizes` follows the viewport (and the tree around it)
 * once the viewport has changed, so every gallery left after a rotation stayed in memory.
 */
export function tileSizes(screenWidth: number): string {
  return `${Math.max(1, Math.round((screenWidth - 8) / 3))}px`;
}
