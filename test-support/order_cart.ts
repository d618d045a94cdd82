// Helpers for the tests that place orders: a signed-in customer with an address and a cart ready.
import { createRootRegistry } from '../src/root_holders';
import { CartCubit } from '../src/features/cart/presentation/cubit/cart_cubit';
import { CheckoutCubit } from '../src/features/cart/presentation/cubit/checkout_cubit';
import { cartLineOf } from '../src/features/cart/domain/cart_product_model';
import { AddressRepo } from '../src/features/dashboard/data/address_repo';
import type { MyAddressModel } from '../src/features/dashboard/domain/my_address_list_res_model';
import type { MyAccountModel } from '../src/features/my_account/domain/my_account_model';
import { CartPrescription } from '../src/features/prescription/domain/cart_prescription';
import { fakeServer } from './fake_server';
import { signInAs } from './sign_in';
import { listProduct } from './test_holders';

type Logged = Awaited<ReturnType<typeof fakeServer.log>>[number];

/** The order requests in a fake server's log (with or without lines). */
export const orderCreates = (log: Logged[]) =>
  log.filter((r) => r.path.startsWith('/api/order/create'));

/** Signs the known customer in; the customer and the default address the server keeps. */
export async function signInWithAddress(): Promise<{
  customer: MyAccountModel;
  address: MyAddressModel;
}> {
  const { customer } = await signInAs();
  const address = (await new AddressRepo().getDefaultAddress(customer.id!))!;
  return { customer, address };
}

/**
 * A fresh start of the app's holders with these catalogue products and prescriptions in the cart,
 * a delivery option, its charge and a coupon chosen.
 */
export async function cartReadyToOrder({
  products = ['Feveron 500'],
  prescriptions = [] as string[],
} = {}) {
  const registry = createRootRegistry();
  const cart = registry.get(CartCubit);
  await cart.whenRestored();
  for (const name of products) cart.addToCartWithQuantity(cartLineOf(await listProduct(name)));
  for (const id of prescriptions) await cart.addCartPrescription(new CartPrescription({ id }));
  const checkout = registry.get(CheckoutCubit);
  checkout.updateShippingCharge(60);
  checkout.updateDeliveryOptionId('opt-regular');
  checkout.updateCouponCode('SAVE10');
  return { registry, cart, checkout };
}
