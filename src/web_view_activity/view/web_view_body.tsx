/*
 * Creates the platform's web view inside a div and ties its lifetime to the component. The view
 * reports to the cubit through the callbacks it is created with, and the cubit drives the view
 * through the handle attached afterwards.
 */
import { useLayoutEffect, useRef } from 'react';
import { Ports } from '../../builder_base/services/ports';
import type { NavigationActionPolicy } from '../../platform/web_view/web_view';
import { useLookup } from '../../toolkit/lookup/lookup';
import type { WebViewCubit } from '../bloc/web_view_cubit';
import { WEB_VIEW_SETTINGS } from './web_view_settings';
import './web_view_body.css';

interface WebViewBodyProps {
  readonly initialUrl: string;
  readonly cubit: WebViewCubit;
  /** Answers each navigation at once. */
  readonly policy: (url: string) => NavigationActionPolicy;
}

/** The box the platform's web view fills, made once per screen and disposed with it. */
export function WebViewBody({ initialUrl, cubit, policy }: WebViewBodyProps) {
  const webView = useLookup(Ports.webView);
  const box = useRef<HTMLDivElement>(null);
  // The view keeps the callbacks it was created with, so they read the policy through this ref; a
  // new policy then takes effect without rebuilding the view and losing the page.
  const latestPolicy = useRef(policy);
  latestPolicy.current = policy;

  // A change of port, cubit or initial address disposes the view and creates another. The policy
  // is left out of the dependencies on purpose.
  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return;
    const handle = webView.create(container, {
      initialUrl,
      settings: WEB_VIEW_SETTINGS,
      callbacks: cubit.callbacks((url) => latestPolicy.current(url)),
      onRefresh: cubit.pullToRefresh.onRefresh,
    });
    cubit.attach(handle);
    return () => handle.dispose();
  }, [webView, cubit, initialUrl]);

  return <div ref={box} className="web-view-body" />;
}
