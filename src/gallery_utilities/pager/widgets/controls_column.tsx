import { memo, type ReactNode } from 'react';
import type { Photo } from '../../../content_source/photo';
import { ShareButton } from '../../share/widgets/share_button';
import type { PageController } from '../bloc/page_controller';
import { ZoomButton } from './zoom_button';

interface ControlsColumnProps {
  readonly photos: readonly Photo[];
  readonly current: Photo;
  readonly pageController: PageController;
  readonly onZoom: () => void;
  readonly setWallpaperSlot: (photo: Photo) => ReactNode;
}

// Neither changes with the page: a page change renders only the set-as-wallpaper button here.
const StillZoomButton = memo(ZoomButton);
const StillShareButton = memo(ShareButton);

/** Bottom right, 16 in from the edges, buttons 8 apart: zoom, share, set as wallpaper. */
export function ControlsColumn({
  photos,
  current,
  pageController,
  onZoom,
  setWallpaperSlot,
}: ControlsColumnProps) {
  return (
    <div className="photo-pager-controls">
      <StillZoomButton onPressed={onZoom} />
      <StillShareButton photos={photos} pageController={pageController} />
      {setWallpaperSlot(current)}
    </div>
  );
}
