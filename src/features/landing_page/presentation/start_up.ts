import { afterFirstScreen } from '../../../core/state/after_landing';
import type { Refresh } from '../../../core/state/start_refreshes';
import { CheckoutCubit } from '../../cart/presentation/cubit/checkout_cubit';
import { CategoryCubit } from '../../category/presentation/cubit/category_cubit';
import { WishListCubit } from '../../dashboard/presentation/cubit/wish_list_cubit';
import { HomeComponentCubit } from '../../home/presentation/cubit/home_component_cubit';
import { MyAccountCubit } from '../../my_account/presentation/cubit/my_account_cubit';
import { PrescriptionCubit } from '../../prescription/presentation/cubit/prescription_cubit';

/** Started by the splash page, in this order, none awaited. */
export const splashRefreshes: readonly Refresh[] = [
  (r) => r.get(MyAccountCubit).updateAccountData(),
  (r) => r.get(HomeComponentCubit).updateHomeComponent(),
  (r) => r.get(CategoryCubit).getParentCatList(),
  (r) => r.get(CategoryCubit).getTreeCatList(),
  (r) => r.get(PrescriptionCubit).updatePrescriptionList(),
  (r) => r.get(CheckoutCubit).getDeliveryOffer(),
  (r) => r.get(CheckoutCubit).getDeliveryCharge(),
  (r) => r.get(WishListCubit).updateWishList(),
  // An order sent just before the app last went away; the order code it needs comes once Home
  // has filled.
  (r) =>
    afterFirstScreen()
      .then(() => import('../../cart/presentation/left_over_order'))
      .then((m) => m.tellLeftOverOrder(r)),
];

/** Started again each time a tab shell opens. */
export const shellRefreshes: readonly Refresh[] = [
  (r) => r.get(CategoryCubit).getParentCatList(),
  (r) => r.get(HomeComponentCubit).updateHomeComponent(),
];
