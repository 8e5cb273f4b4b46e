import { type MouseEvent, type ReactNode, useMemo } from 'react';
import { useLookup } from '../../../toolkit/lookup/lookup';
import { cssColor } from '../../../toolkit/theme/color';
import type { ThumbnailSources } from '../../helpers/thumbnail_sources';
import { Ports } from '../../services/ports';
import { cardImageSources } from './card_image_url';
import { cardShapeCss } from './card_shape_css';
import type { DashboardCard } from './dashboard_card';
import { useInkRipple } from './ink_ripple';
import { textStyleCss } from './text_style_css';
import './dashboard_card.css';

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  /** Runs on a tap instead of the card's own `onTap`; the card is inert without either. */
  readonly onTap?: (() => void) | null;
  /** The image is among the first the screen needs, so the browser fetches it first. */
  readonly priority?: boolean;
  /** Id of an element that describes the card, such as a gallery's picture count. */
  readonly describedBy?: string;
}

/** A card's image width: about half the screen, as the dashboard lays cards in two columns. */
const CARD_IMAGE_SIZES = '50vw';

/** A Material card: the image covering it, the title strip at the bottom, ink on a tap. */
export function DashboardCardView({ card, onTap, priority, describedBy }: DashboardCardViewProps) {
  const assetBundle = useLookup(Ports.assetBundle);
  const tap = onTap ?? card.onTap;
  const shape = useMemo(
    () => cardShapeCss(card.margin, card.shape, card.color),
    [card.margin, card.shape, card.color],
  );
  const content = (
    <>
      {card.image !== null && (
        <img
          className="dashboard-card-image"
          {...imageSources(cardImageSources(assetBundle, card.image))}
          alt=""
          decoding="async"
          fetchPriority={priority ? 'high' : undefined}
          draggable={false}
        />
      )}
      <span
        className="dashboard-card-title-strip"
        style={{ backgroundColor: cssColor(card.titleBackgroundColor) }}
      >
        <span className="dashboard-card-title" style={textStyleCss(card.titleStyle)}>
          {card.title}
        </span>
      </span>
    </>
  );
  return (
    <div className="dashboard-card" style={shape}>
      {tap ? (
        <InkButton onTap={tap} describedBy={describedBy}>
          {content}
        </InkButton>
      ) : (
        <div className="dashboard-card-ink">{content}</div>
      )}
    </div>
  );
}

function imageSources({ src, srcSet }: ThumbnailSources) {
  return { src, srcSet, sizes: srcSet && CARD_IMAGE_SIZES };
}

interface InkButtonProps {
  readonly onTap: () => void;
  readonly describedBy: string | undefined;
  readonly children: ReactNode;
}

function InkButton({ onTap, describedBy, children }: InkButtonProps) {
  const { onKeyboardActivate, waveRef, ...ripple } = useInkRipple();
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // detail 0: activated from the keyboard, so no pointer grew a splash.
    if (event.detail === 0) onKeyboardActivate(event.currentTarget, event.timeStamp);
    onTap();
  };
  return (
    <button
      type="button"
      className="dashboard-card-ink"
      aria-describedby={describedBy}
      onClick={onClick}
      {...ripple}
    >
      {children}
      <span ref={waveRef} className="ink-ripple" aria-hidden="true" />
    </button>
  );
}
