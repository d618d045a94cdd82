import type { CubitClass, CubitRegistry } from '../../../core/state/cubit_registry';
import { CheckoutCubit } from '../../cart/presentation/cubit/checkout_cubit';
import { CategoryCubit } from '../../category/presentation/cubit/category_cubit';
import { WishListCubit } from '../../dashboard/presentation/cubit/wish_list_cubit';
import { HomeComponentCubit } from '../../home/presentation/cubit/home_component_cubit';
import { MyAccountCubit } from '../../my_account/presentation/cubit/my_account_cubit';
import { PrescriptionCubit } from '../../prescription/presentation/cubit/prescription_cubit';

type Refresh = readonly [CubitClass<object>, string];

/** Started by the splash page, in this order, none awaited. */
export const splashRefreshes: readonly Refresh[] = [
  [MyAccountCubit, 'updateAccountData'],
  [HomeComponentCubit, 'updateHomeComponent'],
  [CategoryCubit, 'getParentCatList'],
  [CategoryCubit, 'getTreeCatList'],
  [PrescriptionCubit, 'updatePrescriptionList'],
  [CheckoutCubit, 'getDeliveryOffer'],
  [CheckoutCubit, 'getDeliveryCharge'],
  [WishListCubit, 'updateWishList'],
];

/** Started again each time a tab shell opens. */
export const shellRefreshes: readonly Refresh[] = [
  [CategoryCubit, 'getParentCatList'],
  [HomeComponentCubit, 'updateHomeComponent'],
];

/**
 * Starts each refresh without waiting. A holder whose operation is not there yet is still
 * looked up (so it comes to life in the same order) and otherwise skipped.
 */
export function startRefreshes(registry: CubitRegistry, refreshes: readonly Refresh[]): void {
  for (const [type, operation] of refreshes) {
    const holder = registry.get(type) as Record<string, unknown>;
    const run = holder[operation];
    if (typeof run !== 'function') continue;
    const report = (error: unknown) => console.error(`${type.name}.${operation} failed`, error);
    try {
      const started: unknown = (run as () => unknown).call(holder);
      if (started instanceof Promise) started.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
