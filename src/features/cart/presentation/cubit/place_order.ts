import { networkStatus } from '../../../../core/platform/network_status';
import { Cubit } from '../../../../core/state/cubit';
import type { CubitRegistry } from '../../../../core/state/cubit_registry';
import { customerSession } from '../../../../core/state/customer_session';
import { MyOrderRepo } from '../../../dashboard/data/my_order_repo';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import type { MyOrderModel } from '../../../dashboard/domain/my_order_response_model';
import { OrderRepo, type OrderCreateResult } from '../../data/order_repo';
import { PendingOrderStore } from '../../data/pending_order_store';
import { CartCubit } from './cart_cubit';
import { CheckoutCubit } from './checkout_cubit';

/** What the customer chose on the checkout page; the cart and the amounts are read when sent. */
export interface PlaceOrderInput {
  readonly customerId: string;
  readonly deliveryAddress: MyAddressModel;
  readonly notes: string;
  readonly reminder: boolean;
  readonly cashOnDelivery: boolean;
}

/** How placing an order ended. */
export type PlaceOrderOutcome =
  | {
      readonly kind: 'placed';
      readonly orderId: string;
      readonly orderNumber: string;
      /** The order is paid online next. */
      readonly payOnline: boolean;
      /** Attached prescriptions the server could not link to the order. */
      readonly unlinkedPrescriptions: number;
    }
  /** The server answered and took no order; its message when it gave one. */
  | { readonly kind: 'refused'; readonly text?: string }
  /** No answer came. */
  | { readonly kind: 'failed' }
  /** No network: nothing was sent. */
  | { readonly kind: 'offline' }
  /** The cart holds neither lines nor prescriptions (another tab ordered them): nothing sent. */
  | { readonly kind: 'empty' }
  /** An order is on its way already. */
  | { readonly kind: 'busy' };

/** Whether an order request is on its way (sent and not yet answered). */
export class PlaceOrderState {
  constructor(readonly sending = false) {}
  equals(other: PlaceOrderState): boolean {
    return other.sending === this.sending;
  }
}

export interface PlaceOrderParts {
  cart: () => CartCubit;
  checkout: () => CheckoutCubit;
  orders?: OrderRepo;
  history?: MyOrderRepo;
  marks?: PendingOrderStore;
}

const steps = new WeakMap<CubitRegistry, PlaceOrder>();

/**
 * Placing an order, outside the page that asks for it: once the request is sent, its answer is
 * always taken, whatever became of the page. Before sending, a pending-order mark is stored, so
 * the next start can find an order whose answer the app did not live to see.
 */
export class PlaceOrder extends Cubit<PlaceOrderState> {
  private started = false;
  private readonly orders: OrderRepo;
  private readonly history: MyOrderRepo;
  private readonly marks: PendingOrderStore;

  constructor(private readonly parts: PlaceOrderParts) {
    super(new PlaceOrderState());
    this.orders = parts.orders ?? new OrderRepo();
    this.history = parts.history ?? new MyOrderRepo();
    this.marks = parts.marks ?? new PendingOrderStore();
  }

  /** The one step of the app whose holders these are. */
  static of(registry: CubitRegistry): PlaceOrder {
    let step = steps.get(registry);
    if (!step) {
      step = new PlaceOrder({
        cart: () => registry.get(CartCubit),
        checkout: () => registry.get(CheckoutCubit),
      });
      steps.set(registry, step);
    }
    return step;
  }

  async place(input: PlaceOrderInput): Promise<PlaceOrderOutcome> {
    if (this.started) return { kind: 'busy' };
    this.started = true;
    try {
      if (!(await networkStatus.get().hasNetwork())) return { kind: 'offline' };
      return await this.send(input);
    } catch (error) {
      // An unforeseen error must not leave the order road dead.
      console.error('Placing the order failed', error);
      return { kind: 'failed' };
    } finally {
      this.started = false;
      this.emit(new PlaceOrderState(false));
    }
  }

  private async send(input: PlaceOrderInput): Promise<PlaceOrderOutcome> {
    // As they are now, not as the page last showed them: another tab may have ordered them.
    const cart = this.parts.cart().state;
    const checkout = this.parts.checkout().state;
    const hasLines = cart.cartProducts.length > 0;
    if (!hasLines && cart.prescriptions.length === 0) return { kind: 'empty' };
    this.emit(new PlaceOrderState(true));
    const now = new Date();
    await this.marks.store({
      customerId: input.customerId,
      at: now,
      total: hasLines ? checkout.totalAmount : undefined,
      lines: cart.cartProducts.length,
    });
    let result: OrderCreateResult;
    try {
      result = hasLines
        ? await this.orders.createOrder({
            cart,
            cashOnDelivery: input.cashOnDelivery,
            checkout,
            customerId: input.customerId,
            address: input.deliveryAddress,
            notes: input.notes,
            reminder: input.reminder,
            now,
          })
        : await this.orders.onlyPresOrderCreate(
            input.customerId,
            checkout.deliveryOptionId ?? '',
            input.notes,
            input.reminder,
            cart.prescriptions.flatMap((p) => (p.id === undefined ? [] : [p.id])),
            input.deliveryAddress.id ?? '',
          );
    } catch (error) {
      console.error('Placing the order failed', error);
      await this.marks.remove();
      return { kind: 'failed' };
    }
    await this.marks.remove();
    if (result.placed) {
      this.clearOrderValues();
      return {
        kind: 'placed',
        orderId: result.orderId,
        orderNumber: result.orderNumber,
        payOnline: hasLines && !input.cashOnDelivery,
        unlinkedPrescriptions: result.unlinkedPrescriptions,
      };
    }
    const status = result.response.statusCode;
    if (status === undefined) return { kind: 'failed' };
    // A 200 that names no order has no message worth showing.
    return { kind: 'refused', text: status === 200 ? undefined : result.response.serverMessage };
  }

  /**
   * At start: a mark left by a request whose answer never came. When the customer's order list
   * holds an order placed since, the cart and the order values go as after any order, and the
   * order is given back to be told. The mark goes either way.
   */
  async settleLeftOver(): Promise<MyOrderModel | undefined> {
    const mark = await this.marks.read();
    if (!mark) return undefined;
    await this.marks.remove();
    const stillTheirs = customerSession.tie();
    const orders = await this.history.getMyOrderList(mark.customerId);
    // Signed out meanwhile: the cart is no longer theirs to empty.
    if (!stillTheirs()) return undefined;
    const found = orders.find((order) => {
      const placedAt = (order.orderDateTime ?? order.createdAt)?.toDate();
      if (placedAt === undefined || placedAt.getTime() < mark.at.getTime()) return false;
      return mark.total === undefined || order.totalAmount === mark.total;
    });
    if (!found) return undefined;
    await this.parts.cart().whenRestored();
    this.clearOrderValues();
    return found;
  }

  /** After an order the next checkout starts afresh. */
  private clearOrderValues(): void {
    const cart = this.parts.cart();
    const checkout = this.parts.checkout();
    cart.clearCart();
    cart.clearPrescriptions();
    checkout.updateShippingCharge();
    checkout.updateCouponDiscountAmount();
    checkout.updateUsedKuviCashAmount();
    checkout.updateReOrderID();
    checkout.updateCouponCode();
  }
}
