import type { CSSProperties } from 'react';
import type { RoundedRectangleBorder } from '../../../toolkit/theme/card_theme';
import { type Argb, cssColor } from '../../../toolkit/theme/color';
import type { EdgeInsets } from './edge_insets';

/** A card's box inside its tile: the margin as insets, the colour, the rounded border. */
export function cardShapeCss(
  margin: EdgeInsets,
  shape: RoundedRectangleBorder,
  color: Argb,
): CSSProperties {
  return {
    inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    borderRadius: `${shape.radius}px`,
    border:
      shape.borderColor === null
        ? 'none'
        : `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
    backgroundColor: cssColor(color),
  };
}
