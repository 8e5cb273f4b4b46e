import { PlaceholderScreen } from '../builder_base/widgets/placeholder_screen';
import type { GalleryModel } from './gallery_model';

/** Stands in for the Gallery screen until it has its own. */
export function GalleryActivityWidget({ model }: { readonly model: GalleryModel }) {
  return <PlaceholderScreen model={model} />;
}
