import { useId } from 'react';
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
 * count.
 */
export function GalleryCardView({ card, priority }: GalleryCardViewProps) {
  const countId = useId();
  const { margin } = card;
  return (
    <>
      <ActivityCardView card={card.activityCard} priority={priority} describedBy={countId} />
      <span
        id={countId}
        className="gallery-card-count"
        aria-hidden="true"
        style={{
          ...textStyleCss(card.activityCard.secondaryTextStyle),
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
