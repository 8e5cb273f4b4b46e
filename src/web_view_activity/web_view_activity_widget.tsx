import { PlaceholderScreen } from '../builder_base/widgets/placeholder_screen';
import type { WebViewModel } from './web_view_model';

/** Stands in for the WebView screen until it has its own. */
export function WebViewActivityWidget({ model }: { readonly model: WebViewModel }) {
  return <PlaceholderScreen model={model} />;
}
