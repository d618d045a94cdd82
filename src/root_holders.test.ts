/*
 * Checks the registry of app-wide state holders from two sides: which holders it provides and when
 * it creates them, and what forgetCustomer removes and leaves behind. Every test builds its own
 * registry, so a holder made in one does not show up in the creation order of another.
 */
import { CartCubit } from './features/cart/presentation/cubit/cart_cubit';
import { CheckoutCubit } from './features/cart/presentation/cubit/checkout_cubit';
import { CategoryCubit } from './features/category/presentation/cubit/category_cubit';
import { AddressCubit } from './features/dashboard/presentation/cubit/address_cubit/address_cubit_cubit';
import { WishListCubit } from './features/dashboard/presentation/cubit/wish_list_cubit';
import { HomeComponentCubit } from './features/home/presentation/cubit/home_component_cubit';
import { startRefreshes } from './core/state/start_refreshes';
import { splashRefreshes } from './features/landing_page/presentation/start_up';
import { MyAccountCubit } from './features/my_account/presentation/cubit/my_account_cubit';
import { PrescriptionCubit } from './features/prescription/presentation/cubit/prescription_cubit';
import { AltBrandProductCubit } from './features/product_details/presentation/cubit/alt_brand_cubit/alt_brand_product_cubit';
import { OfferCubit } from './features/product_details/presentation/cubit/offer_cubit/offer_cubit';
import { preferenceStore } from './core/platform/preference_store';
import { ProductModel } from './core/model/product_model';
import { CartProductModel } from './features/cart/domain/cart_product_model';
import { CART_PRESCRIPTIONS_KEY } from './features/cart/presentation/cubit/cart_cubit';
import { MyAddressModel } from './features/dashboard/domain/my_address_list_res_model';
import { CartPrescription } from './features/prescription/domain/cart_prescription';
import { createRootRegistry, forgetCustomer } from './root_holders';

describe('root state holders', () => {
  it('provides the ten holders in their fixed order', () => {
    // toEqual compares arrays by position, so adding, removing or moving an entry in rootHolders
    // needs the same change here.
    expect(createRootRegistry().providedTypes).toEqual([
      CategoryCubit,
      HomeComponentCubit,
      MyAccountCubit,
      CartCubit,
      CheckoutCubit,
      PrescriptionCubit,
      WishListCubit,
      AddressCubit,
      OfferCubit,
      AltBrandProductCubit,
    ]);
  });

  it('creates a holder on its first lookup only, and keeps it', () => {
    const registry = createRootRegistry();
    // Building the registry must not construct any holder; the list fills only through lookups.
    expect(registry.creationOrder).toEqual([]);
    const cart = registry.get(CartCubit);
    const offers = registry.get(OfferCubit);
    // toBe asks for the very same instance, since two copies of a holder would let parts of the
    // app see different states.
    expect(registry.get(CartCubit)).toBe(cart);
    expect(registry.get(OfferCubit)).toBe(offers);
    // Four lookups leave two entries: the repeated ones add nothing.
    expect(registry.creationOrder).toEqual([CartCubit, OfferCubit]);
  });

  it('brings to life exactly the holders whose refreshes the splash page starts, in its order', () => {
    const registry = createRootRegistry();
    startRefreshes(registry, splashRefreshes);
    // The order follows splashRefreshes and not rootHolders, where CategoryCubit stands first. The
    // exact match also proves that the cart, address, offer and alternative-brand holders are not
    // created by these refreshes.
    expect(registry.creationOrder).toEqual([
      MyAccountCubit,
      HomeComponentCubit,
      CategoryCubit,
      PrescriptionCubit,
      CheckoutCubit,
      WishListCubit,
    ]);
  });
});

describe('forgetting the customer who left', () => {
  it('takes their prescriptions out of the cart and the store, and their checkout values; the lines stay', async () => {
    const registry = createRootRegistry();
    const cart = registry.get(CartCubit);
    // Waited for before anything is added, so that a restore still under way cannot mix with the
    // lines and prescriptions set up below.
    await cart.whenRestored();
    cart.addToCartWithQuantity(
      new CartProductModel({ ...ProductModel.create({ id: 'p1' }), quantity: 1 }),
    );
    await cart.addCartPrescription(new CartPrescription({ id: 'rx-farhana' }));
    // The checkout values are given real contents first, so that finding them gone later proves
    // they were cleared.
    const checkout = registry.get(CheckoutCubit);
    checkout.updateIsOutsideDhaka(MyAddressModel.create({ id: 'farhana-home' }));
    checkout.updateUsedKuviCashAmount(20);
    checkout.updateCouponCode('FARHANA15');
    checkout.updateReOrderID('order-1');
    checkout.updateShippingCharge(150);
    checkout.updateSubtotalAmount(480);

    forgetCustomer(registry);

    // Nothing is awaited between forgetCustomer and these two checks, so the cart's state has to
    // change synchronously.
    expect(cart.state.cartProducts.map((l) => l.id)).toEqual(['p1']);
    expect(cart.state.prescriptions).toEqual([]);
    // The write to the store finishes later than the change of state, so the stored list is read
    // only after the save is done.
    await cart.whenSaved();
    expect(await preferenceStore.get().getStringList(CART_PRESCRIPTIONS_KEY)).toEqual([]);
    const { deliveryAddress, isOutsideDhaka, usedKuviCash, couponCode, reOrderID, shippingCharge } =
      checkout.state;
    // toEqual ignores properties that are undefined, so matching an empty object means all six are
    // undefined; a leftover 0, null or empty string would fail.
    expect({
      deliveryAddress,
      isOutsideDhaka,
      usedKuviCash,
      couponCode,
      reOrderID,
      shippingCharge,
    }).toEqual({});
    // The subtotal set above outlives the customer, as the cart lines do.
    expect(checkout.state.subtotalAmount).toBe(480);
  });
});
