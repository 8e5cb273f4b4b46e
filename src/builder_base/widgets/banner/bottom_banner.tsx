import { useEffect, useState } from 'react';
import { unawaited } from '../../../toolkit/async/unawaited';
import { useBlocState } from '../../../toolkit/bloc/use_bloc_state';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { BannerManager } from '../../services/ads/banner/banner_manager';
import { BannerStateCubit } from '../../services/ads/banner/banner_state_cubit';
import './bottom_banner.css';

interface BottomBannerProps {
  readonly model: BaseActivityModel;
}

/**
 * The bar at the bottom of a screen that carries a banner: a thin black line, 16 pixels of space,
 * the banner centred inside the safe area, 8 pixels below. Without a banner the bar stays, empty.
 */
export function BottomBanner({ model }: BottomBannerProps) {
  const [cubit] = useState(() => new BannerStateCubit());
  useEffect(() => () => unawaited(cubit.close()), [cubit]);
  // The bar is built alike in every state; subscribing keeps it the cubit's view all the same.
  useBlocState(cubit);
  const banner = BannerManager.instance.bannerFor(model);

  return (
    <div className="bottom-banner" data-banner-route={model.route}>
      <div className="bottom-banner-safe-area">{banner}</div>
    </div>
  );
}
