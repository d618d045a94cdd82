// Order pages for the browser tests, until the cart page that leads to them is built.
import { appRoutes } from './core/common/widgets/app_routes';
import { errorSnackBar } from './core/common/widgets/snack_bar';
import { navigateTo } from './core/common/widgets/navigation';
import { OrderRepo } from './features/cart/data/order_repo';
import { CheckoutPage } from './features/cart/presentation/screen/checkout_page';
import { AddressRepo } from './features/dashboard/data/address_repo';
import { MyAccountRepo } from './features/my_account/data/my_account_data';

export const orderTestHooks = {
  /** The checkout page for the signed-in customer and their default address. */
  async openCheckout(): Promise<void> {
    const customer = await new MyAccountRepo().getAccountData();
    const address = customer?.id && (await new AddressRepo().getDefaultAddress(customer.id));
    if (!customer || !address) {
      errorSnackBar({ text: 'No signed-in customer with a default address' });
      return;
    }
    navigateTo(() => <CheckoutPage customer={customer} deliveryAddress={address} />);
  },
  /** The tracking page of one of the customer's orders, as the order list opens it. */
  async openTrackOrder(orderId: string): Promise<void> {
    const order = await new OrderRepo().getOrderByID(orderId);
    if (order) appRoutes.trackOrder(order);
  },
};
