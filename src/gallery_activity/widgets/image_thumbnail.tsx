import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ThumbnailWidth } from '../../builder_base/helpers/thumbnail_path';
import { Ports } from '../../builder_base/services/ports';
import type { Photo } from '../../content_source/photo';
import { useLookup } from '../../toolkit/lookup/lookup';
import { Icon } from '../../toolkit/widgets/icon';
import type { PathIconData } from '../../toolkit/widgets/icon_data';
import { ThumbnailSpinner } from './thumbnail_spinner';
import { tileThumbnailUrl } from './tile_thumbnail';
import './image_thumbnail.css';

/** Material's "error" icon. */
const ERROR_ICON: PathIconData = {
  kind: 'path',
  path: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  matchTextDirection: false,
};

type LoadState = 'loading' | 'fadingIn' | 'ready' | 'error';

interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
  /** Which of the picture's thumbnails to draw from, chosen by the grid for all its tiles. */
  readonly thumbnailWidth: ThumbnailWidth;
  /** A new value makes a tile whose picture failed fetch it again (after a refresh, say). */
  readonly retryRound?: number;
}

/** The shared-element tag of a picture's position, which the pager's page for it uses too. */
export function heroTagOf(index: number): string {
  return String(index);
}

/**
 * A picture's small thumbnail covering its square tile. While it loads a spinner turns over the
 * picture's colour; then the picture fades in over the spinner fading out. One already decoded
 * shows at once.
 */
export function ImageThumbnail({
  index,
  photo,
  thumbnailWidth,
  retryRound = 0,
}: ImageThumbnailProps) {
  const image = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<LoadState>('loading');
  // A failed image element keeps its failure, so a retry is a fresh element.
  const [attempt, setAttempt] = useState(0);
  // The round in which the shown image element failed; none while it has not.
  const failedIn = useRef<number | null>(null);
  const round = useRef(retryRound);
  round.current = retryRound;
  const fail = () => {
    failedIn.current = round.current;
    setState('error');
  };
  const bundle = useLookup(Ports.assetBundle);
  // Once per tile: a tile renders again as its picture arrives and fades in.
  const src = useMemo(
    () => tileThumbnailUrl(photo.image, thumbnailWidth, (key) => bundle.urlOf(key)),
    [photo.image, thumbnailWidth, bundle],
  );

  useLayoutEffect(() => {
    const element = image.current;
    if (!element?.complete) return;
    if (element.naturalWidth > 0) return setState('ready');
    failedIn.current = round.current;
    setState('error');
  }, []);

  useLayoutEffect(() => {
    if (failedIn.current === null || failedIn.current === retryRound) return;
    failedIn.current = null;
    setAttempt((count) => count + 1);
    setState('loading');
  }, [retryRound]);

  const tag = heroTagOf(index);
  const style = { '--hero-name': `photo-${tag}` } as CSSProperties;
  const placeholder = photo.placeholder ? { backgroundColor: photo.placeholder } : undefined;
  return (
    <div className={`image-thumbnail is-${state}`} data-hero-tag={tag} style={placeholder}>
      <img
        key={attempt}
        ref={image}
        className="image-thumbnail-image"
        style={style}
        src={src}
        alt={photo.title}
        decoding="async"
        loading="eager"
        draggable={false}
        onLoad={() => setState((current) => (current === 'loading' ? 'fadingIn' : current))}
        onError={fail}
      />
      {(state === 'loading' || state === 'fadingIn') && (
        <span
          className="image-thumbnail-spinner"
          onAnimationEnd={(event) => {
            // The spinner's own turning never ends; only the fade-out of this span does.
            if (event.target !== event.currentTarget) return;
            setState((current) => (current === 'fadingIn' ? 'ready' : current));
          }}
        >
          <ThumbnailSpinner paused={state === 'fadingIn'} />
        </span>
      )}
      {state === 'error' && (
        <span className="image-thumbnail-error">
          <Icon icon={ERROR_ICON} color="var(--color-error)" />
        </span>
      )}
    </div>
  );
}
