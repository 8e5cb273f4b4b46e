/**
 * Performance marks set once the code fetched at the first idle moment has come or failed to
 * come: what a later screen or part needs with the network off is here from then on.
 */
export const SCREENS_PRELOADED = 'app:screens-preloaded';
export const DEFERRED_PARTS_PRELOADED = 'app:deferred-parts-preloaded';
