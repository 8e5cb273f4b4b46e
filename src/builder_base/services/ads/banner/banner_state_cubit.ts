import { Cubit } from '../../../../toolkit/bloc/cubit';
import { type BannerState, BannerStateInitial } from './banner_state';

/** One per bottom banner. Nothing changes its state; it lives and closes with the bar. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
