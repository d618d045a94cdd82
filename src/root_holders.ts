import { useEffect } from 'react';
import { appRoutes } from './core/common/widgets/app_routes';
import { navigateToRemoveUntil, pageDepth } from './core/common/widgets/navigation';
import { CubitRegistry, type CubitClass } from './core/state/cubit_registry';
import { customerSession, type CustomerSession } from './core/state/customer_session';
import { CartCubit } from './features/cart/presentation/cubit/cart_cubit';
import { CheckoutCubit } from './features/cart/presentation/cubit/checkout_cubit';
import { CategoryCubit } from './features/category/presentation/cubit/category_cubit';
import { AddressCubit } from './features/dashboard/presentation/cubit/address_cubit/address_cubit_cubit';
import { WishListCubit } from './features/dashboard/presentation/cubit/wish_list_cubit';
import { HomeComponentCubit } from './features/home/presentation/cubit/home_component_cubit';
import { MyAccountRepo } from './features/my_account/data/my_account_data';
import { MyAccountCubit } from './features/my_account/presentation/cubit/my_account_cubit';
import { PrescriptionCubit } from './features/prescription/presentation/cubit/prescription_cubit';
import { AltBrandProductCubit } from './features/product_details/presentation/cubit/alt_brand_cubit/alt_brand_product_cubit';
import { OfferCubit } from './features/product_details/presentation/cubit/offer_cubit/offer_cubit';

/** The app-wide state holders, in the order the root provides them; each made on first lookup. */
export const rootHolders: ReadonlyArray<readonly [CubitClass<unknown>, () => unknown]> = [
  [CategoryCubit, () => new CategoryCubit()],
  [HomeComponentCubit, () => new HomeComponentCubit()],
  [MyAccountCubit, () => new MyAccountCubit()],
  [CartCubit, () => new CartCubit()],
  [CheckoutCubit, () => new CheckoutCubit()],
  [PrescriptionCubit, () => new PrescriptionCubit()],
  [WishListCubit, () => new WishListCubit()],
  [AddressCubit, () => new AddressCubit()],
  [OfferCubit, () => new OfferCubit()],
  [AltBrandProductCubit, () => new AltBrandProductCubit()],
];

/**
 * Each call gives a new registry with no holders made yet, so tests can each start from fresh
 * state; within one app, views must share a single registry to see the same holders.
 */
export function createRootRegistry(): CubitRegistry {
  return new CubitRegistry(rootHolders);
}

/**
 * Drops what the holders keep of the customer who was signed in: their prescriptions (also
 * those attached to the cart, whose lines stay), addresses, wishlist and checkout values.
 */
export function forgetCustomer(registry: CubitRegistry): void {
  registry.get(PrescriptionCubit).removeAllPrescription();
  registry.get(CartCubit).clearPrescriptions();
  registry.get(AddressCubit).clearAddressList();
  registry.get(WishListCubit).clearWishList();
  registry.get(CheckoutCubit).forgetCustomer();
}

/** While mounted, every sign-in, sign-out or deletion makes the holders forget the last customer. */
export function useForgetsCustomer(
  registry: CubitRegistry,
  session: CustomerSession = customerSession,
): void {
  useEffect(() => session.onChange(() => forgetCustomer(registry)), [registry, session]);
}

/**
 * While mounted, a sign-in or sign-out in another copy of the app (a second tab of the web build)
 * is followed here: the customer shown before is forgotten with their pages, and the shell opens
 * on Home, as after a sign-out here. Else this copy kept showing them and sent their address and
 * id under the new customer's token.
 */
export function useFollowsSignInElsewhere(registry: CubitRegistry): void {
  useEffect(
    () =>
      new MyAccountRepo().watchElsewhere(() => {
        void registry
          .get(MyAccountCubit)
          .followSignInElsewhere()
          .then((left) => {
            if (left && pageDepth() > 0) navigateToRemoveUntil(appRoutes.landing(2));
          });
      }),
    [registry],
  );
}
