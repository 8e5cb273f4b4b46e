import { useId } from 'react';
import { cssColor } from '../../../toolkit/theme/color';
import { legibleForeground } from '../../../toolkit/theme/legible_foreground';
import { useTheme } from '../../../toolkit/theme/theme_view';
import { ActivityCardView } from './activity_card_view';
import type { GalleryCard } from './gallery_card';
import { textStyleCss } from './text_style_css';

const COUNT_INSET = 15;

interface GalleryCardViewProps {
  readonly card: GalleryCard;
  readonly priority?: boolean;
}

/**
 * The gallery's card with its picture count over the top-left corner. The count is drawn over
 * the button, not inside it, so the button is named by the title alone and described by the
 * count. It sits on a patch of the card colour, as a cover of any shade would hide it.
 */
export function GalleryCardView({ card, priority }: GalleryCardViewProps) {
  const countId = useId();
  const { margin } = card;
  const theme = useTheme();
  const style = card.activityCard.secondaryTextStyle;
  const backdrop = theme.cardTheme.color ?? theme.cardColor;
  const color = legibleForeground({
    background: backdrop,
    foreground: style.color ?? theme.colorScheme.onSurface,
    onColor: theme.colorScheme.onSurface,
    kind: 'text',
  });
  return (
    <>
      <ActivityCardView card={card.activityCard} priority={priority} describedBy={countId} />
      <span
        id={countId}
        className="gallery-card-count"
        aria-hidden="true"
        style={{
          ...textStyleCss(style),
          color: cssColor(color),
          background: cssColor(backdrop),
          top: margin.top + COUNT_INSET,
          left: margin.left + COUNT_INSET,
          maxWidth: `calc(100% - ${margin.left + margin.right + 2 * COUNT_INSET}px)`,
        }}
      >
        {card.photoCount}
      </span>
    </>
  );
}
