import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { WebViewModel } from './web_view_model';

/** The web view screen in its frame; its own content comes with its activity. */
export function WebViewActivityWidget({ model }: { readonly model: WebViewModel }) {
  return <BaseActivityWidget model={model} child={<div className="activity-placeholder" />} />;
}
