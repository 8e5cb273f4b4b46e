import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { AboutModel } from './about_model';

/** The About screen in its frame; its own content comes with its activity. */
export function AboutActivityWidget({ model }: { readonly model: AboutModel }) {
  return <BaseActivityWidget model={model} child={<div className="activity-placeholder" />} />;
}
