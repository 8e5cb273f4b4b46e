import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { GalleryModel } from './gallery_model';

/** The gallery screen in its frame; its own content comes with its activity. */
export function GalleryActivityWidget({ model }: { readonly model: GalleryModel }) {
  return <BaseActivityWidget model={model} child={<div className="activity-placeholder" />} />;
}
