import { DeferredComponent } from '../../../toolkit/lazy/deferred_component';

/** The drawer's content, which the first frame never shows. */
export const DeferredAppDrawer = new DeferredComponent(() =>
  import('./app_drawer').then((module) => module.AppDrawer),
);
