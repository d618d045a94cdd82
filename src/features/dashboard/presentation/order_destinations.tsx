/*
 * Passes an order card's taps on through the shared route table, so no page is imported here. The
 * tracking page is left wholly to that table, while the cart page comes back as a builder and is
 * pushed here.
 */
import { appRoutes } from '../../../core/common/widgets/app_routes';
import { navigateTo } from '../../../core/common/widgets/navigation';
import type { MyAddressModel } from '../domain/my_address_list_res_model';
import type { MyOrderModel } from '../domain/my_order_response_model';

/** The pages an order card opens. */
export const OrderDestinations = {
  trackOrder(order: MyOrderModel, onClosed?: () => void): void {
    appRoutes.trackOrder(order, onClosed);
  },
  cart(address: MyAddressModel | undefined): void {
    navigateTo(appRoutes.cartPage(address));
  },
};
