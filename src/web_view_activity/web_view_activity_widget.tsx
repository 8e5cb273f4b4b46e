import { memo, useEffect, useMemo, useState } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { unawaited } from '../toolkit/async/unawaited';
import { Provide } from '../toolkit/lookup/lookup';
import { useNavigator, useRoute } from '../toolkit/navigator/navigator_context';
import { PageRoute } from '../toolkit/navigator/page_route';
import { usePopGuard } from '../toolkit/navigator/use_pop_guard';
import { WebViewCubit } from './bloc/web_view_cubit';
import { WebViewBody } from './view/web_view_body';
import type { WebViewModel } from './web_view_model';
import { RefreshAction } from './widgets/refresh_action';
import { useLinkPolicy } from './widgets/use_link_policy';

interface WebViewActivityWidgetProps {
  readonly model: WebViewModel;
}

/** A packaged page or the error page in a screen of its own, outside the navigation controller. */
function pushWebViewScreen(navigator: ReturnType<typeof useNavigator>, model: WebViewModel): void {
  unawaited(navigator.push(new PageRoute(() => <WebViewActivityWidget model={model} />)));
}

/**
 * A web page in the activity frame, with a refresh action before the model's own. Back moves
 * through the page's history first; the screen closes only when the history cannot move.
 */
export const WebViewActivityWidget = memo(function WebViewActivityWidget({
  model,
}: WebViewActivityWidgetProps) {
  const [cubit] = useState(() => new WebViewCubit());
  useEffect(() => () => unawaited(cubit.close()), [cubit]);
  const navigator = useNavigator();
  const route = useRoute();
  const framed = useMemo(
    () => model.copyWith({ appBarActions: [RefreshAction, ...model.appBarActions] }),
    [model],
  );
  const openScreen = useMemo(
    () => (next: WebViewModel) => pushWebViewScreen(navigator, next),
    [navigator],
  );
  const policy = useLinkPolicy(model, openScreen);

  usePopGuard(
    () => false,
    () =>
      unawaited(
        cubit.back().then((moved) => {
          if (!moved && navigator.current === route) navigator.pop();
        }),
      ),
  );

  return (
    <Provide type={WebViewCubit} value={cubit}>
      <BaseActivityWidget
        model={framed}
        child={<WebViewBody initialUrl={model.initialUrl} cubit={cubit} policy={policy} />}
      />
    </Provide>
  );
});
