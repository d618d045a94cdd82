import { commonSnackBar } from '../../../core/common/widgets/snack_bar';
import type { CubitRegistry } from '../../../core/state/cubit_registry';
import { PlaceOrder } from './cubit/place_order';

/** At start: an order whose answer the app did not live to see is told, once it is found. */
export async function tellLeftOverOrder(registry: CubitRegistry): Promise<void> {
  const order = await PlaceOrder.of(registry).settleLeftOver();
  if (order === undefined) return;
  commonSnackBar(`Your order Id#${order.orderNumber ?? ''} has been placed.`, {
    milliseconds: 5000,
  });
}
