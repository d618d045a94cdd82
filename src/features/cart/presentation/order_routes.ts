import type { MyOrderModel } from '../../dashboard/domain/my_order_response_model';

// The order pages other features open (order history, its order cards).
declare module '../../../core/common/widgets/app_routes' {
  interface AppRoutes {
    /** Pushes the tracking page of a listed order. */
    /** `onClosed` runs once the tracking page has left the stack. */
    trackOrder: (order: MyOrderModel, onClosed?: () => void) => void;
    /** Pushes the details page of an order, loaded by its id. */
    orderDetails: (orderId: string) => void;
  }
}
