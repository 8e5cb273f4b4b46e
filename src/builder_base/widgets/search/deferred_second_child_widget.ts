import { DeferredComponent } from '../../../toolkit/lazy/deferred_component';

/** The search results panel, hidden until a search shows results. */
export const DeferredSecondChildWidget = new DeferredComponent(() =>
  import('./second_child_widget').then((module) => module.SecondChildWidget),
);
