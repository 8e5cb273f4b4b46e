import type { AppModel } from '../../models/app_model';

/** The ads start-up; it finishes at once until the advertising arrives. */
export function initAds(_appModel: AppModel): Promise<void> {
  return Promise.resolve();
}
