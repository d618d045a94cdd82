import type { CubitRegistry } from '../../../../core/state/cubit_registry';
import { customerSession } from '../../../../core/state/customer_session';
import { OrderRepo } from '../../../cart/data/order_repo';
import { cartLineOf } from '../../../cart/domain/cart_product_model';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { CheckoutCubit } from '../../../cart/presentation/cubit/checkout_cubit';
import { CartPrescription } from '../../../prescription/domain/cart_prescription';
import type { MyOrderModel } from '../../domain/my_order_response_model';

/**
 * Puts an order's items (one unit at a time) and its prescriptions back into the cart and
 * names it as the origin of the next order. True when the cart page should open; false when
 * the card went away meanwhile or something failed.
 *
 * Both reads come first: when either fails nothing is added, so the cart page never opens on
 * a part of the order and another tap cannot double the lines already put in. Past the reads,
 * what was added stays if a later step fails.
 */
export async function reOrder(
  order: MyOrderModel,
  registry: CubitRegistry,
  isMounted: () => boolean,
  repo: OrderRepo = new OrderRepo(),
): Promise<boolean> {
  const orderId = order.id ?? '';
  // The order's prescriptions are its customer's: none go into the cart once they have left.
  const sameCustomer = customerSession.tie();
  const stillHere = () => isMounted() && sameCustomer();
  try {
    const items = await repo.orderItems(orderId);
    if (items === 'failed' || !stillHere()) return false;
    const files = await repo.orderPrescriptionFiles(orderId);
    if (files === 'failed' || !stillHere()) return false;
    const cart = registry.get(CartCubit);
    for (const item of items) {
      const quantity = item.quantity;
      if (quantity === undefined || !Number.isInteger(quantity)) continue;
      const product = item.product;
      if (!product) throw new Error(`Order item ${item.id ?? ''} has no product`);
      for (let unit = 0; unit < quantity; unit++) {
        // Absent prices come in as 0.0.
        cart.addToCartWithQuantity(
          cartLineOf({
            ...product,
            mrpPrice: product.mrpPrice ?? 0.0,
            kuviPrice: product.kuviPrice ?? 0.0,
          }),
        );
      }
    }
    for (const file of files) {
      await cart.addCartPrescription(
        new CartPrescription({ id: file.prescriptionId, image: file.file }),
      );
    }
    registry.get(CheckoutCubit).updateReOrderID(orderId);
    return true;
  } catch (error) {
    console.debug('Re-order stopped', String(error));
    return false;
  }
}
