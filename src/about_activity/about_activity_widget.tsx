import { PlaceholderScreen } from '../builder_base/widgets/placeholder_screen';
import type { AboutModel } from './about_model';

/** Stands in for the About screen until it has its own. */
export function AboutActivityWidget({ model }: { readonly model: AboutModel }) {
  return <PlaceholderScreen model={model} />;
}
