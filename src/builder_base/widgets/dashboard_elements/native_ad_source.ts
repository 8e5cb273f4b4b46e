import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/**
 * Answers the ad element for a native ad card, or null for none; `onError` is called when the
 * ad fails before it was ever shown.
 */
export type NativeAdSource = (model: BaseActivityModel, onError: () => void) => ReactNode | null;

/** Until the advertising is wired in, every card stays an empty bordered band. */
export const NO_NATIVE_ADS: NativeAdSource = () => null;
