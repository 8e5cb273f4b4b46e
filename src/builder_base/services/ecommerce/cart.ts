import { Cubit } from '../../../toolkit/bloc/cubit';
import { type AsyncValue, asyncData } from '../../../toolkit/shared_values/async_value';
import { SharedValue } from '../../../toolkit/shared_values/shared_value';

/** One line of the e-commerce cart; its fields are not defined by this build. */
export type EcommerceCartItemModel = Readonly<Record<string, never>>;

/** The e-commerce cart: a stub that holds no items in this build. */
export class CartNotifier extends Cubit<AsyncValue<readonly EcommerceCartItemModel[]>> {
  constructor() {
    super(asyncData([]));
  }
}

export const cartProvider = new SharedValue<CartNotifier>('cartProvider', () => new CartNotifier());
