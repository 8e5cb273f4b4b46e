import type { PathIconData } from '../../../toolkit/widgets/icon_data';
import { FloatingActionButton } from './floating_action_button';

/** Material's zoom-out-map: arrows pointing to the four corners (Apache 2.0). */
const ZOOM_OUT_MAP: PathIconData = {
  kind: 'path',
  path: 'M15 3l2.3 2.3-2.89 2.87 1.42 1.42L18.7 6.7 21 9V3h-6zM3 9l2.3-2.3 2.87 2.89 1.42-1.42L6.7 5.3 9 3H3v6zm6 12l-2.3-2.3 2.89-2.87-1.42-1.42L5.3 17.3 3 15v6h6zm12-6l-2.3 2.3-2.87-2.89-1.42 1.42 2.89 2.87L15 21h6v-6z',
  matchTextDirection: false,
};

/** Makes the picture cover the screen and hides the controls. */
export function ZoomButton({ onPressed }: { readonly onPressed: () => void }) {
  return <FloatingActionButton icon={ZOOM_OUT_MAP} label="Zoom" onPressed={onPressed} />;
}
