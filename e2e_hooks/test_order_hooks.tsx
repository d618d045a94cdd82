// Order pages for the browser tests, until the order history that opens them is built.
import { appRoutes } from '../src/core/common/widgets/app_routes';
import { OrderRepo } from '../src/features/cart/data/order_repo';

export const orderTestHooks = {
  /** The tracking page of one of the customer's orders, as the order list opens it. */
  async openTrackOrder(orderId: string): Promise<void> {
    const order = await new OrderRepo().getOrderByID(orderId);
    if (order) appRoutes.trackOrder(order);
  },
  /** The details page of an order, as the thank-you page opens it. */
  openOrderDetails(orderId: string): void {
    appRoutes.orderDetails(orderId);
  },
};
