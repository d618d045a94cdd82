// Order pages for the browser tests, until the order history that opens them is built.
import { appRoutes } from '../src/core/common/widgets/app_routes';
import { navigateTo } from '../src/core/common/widgets/navigation';
import { OrderRepo } from '../src/features/cart/data/order_repo';
import { ThankYouPage } from '../src/features/cart/presentation/screen/thank_you_page';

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
  /** The thank-you page as a placed order shows it. */
  openThankYou(orderId: string, orderNumber: string): void {
    navigateTo(() => <ThankYouPage orderId={orderId} orderNumber={orderNumber} />);
  },
};
