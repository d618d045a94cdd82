import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { appSettings } from '../../../core/config/app_settings';
import { encodeJson, markDouble } from '../../../core/model/json_codec';
import { formatMoney } from '../../../core/model/money';
import { MyOrderModel, OrderCodes } from '../../dashboard/domain/my_order_response_model';
import type { MyAddressModel } from '../../dashboard/domain/my_address_list_res_model';
import type { CartProductModel } from '../domain/cart_product_model';
import type { CartPrescription } from '../../prescription/domain/cart_prescription';
import { OrderPresResModel, type PrescriptionFile } from '../domain/order_pres_res_model';
import { OrderItemsResModel, type TrackProductModel } from '../domain/track_product_model';

/** The checkout values an order carries (the checkout state has them all). */
export interface OrderCheckoutValues {
  /**
   * The optional texts go out as null when undefined.
   */
  readonly couponCode?: string;
  readonly reOrderID?: string;
  readonly deliveryOptionId?: string;
  readonly offerId?: string;
  /**
   * From here to totalAmount, an undefined amount goes out as the text "null", through amountText.
   */
  readonly subtotalAmount?: number;
  readonly couponDiscountAmount?: number;
  /**
   * Sent under the key discountAmount, apart from the coupon's own discount.
   */
  readonly discountInThisOrder?: number;
  /**
   * Exactly 0 means free delivery and brings a delivery offer id into the body; undefined means no
   * charge is known and does not.
   */
  readonly shippingCharge?: number;
  readonly usedKuviCash?: number;
  readonly roundingOffAmount?: number;
  readonly totalAmount?: number;
  /**
   * Sent as a plain number or null, unlike the amounts above, which become texts.
   */
  readonly offerAmount?: number;
}

/** The cart as an order reads it. */
export interface OrderCartValues {
  readonly cartProducts: readonly CartProductModel[];
  /**
   * Decides the order's prescription flag and is walked again after placing to link each one.
   */
  readonly prescriptions: readonly CartPrescription[];
}

/**
 * What a create call ended with. `placed` only when the server said 200 and named the order;
 * the id and the number are read each on its own, so a missing number keeps the id.
 */
export interface OrderCreateResult {
  /**
   * Kept for failures as well, so the caller can show the server's message.
   */
  readonly response: ApiResponse;
  readonly placed: boolean;
  /**
   * Empty when the reply had no text id, which also means placed is false.
   */
  readonly orderId: string;
  readonly orderNumber: string;
  /** Attached prescriptions that could not be linked to the placed order. */
  readonly unlinkedPrescriptions: number;
}

/**
 * Pads to a minimum width and never shortens: 5 becomes "05", and 120 at width 3 stays "120".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The phone's local time as the order call writes it: 2025-03-01 14:05:09.120 (no zone). */
export function orderTimeText(now: Date = new Date()): string {
  // getMonth counts from 0, hence the + 1: March is 2 there and is written as 03.
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    pad(now.getMilliseconds(), 3)
  );
}

/** An amount as the server reads it: its decimal text, or the text "null" when absent. */
export function amountText(amount: number | undefined): string {
  // Only undefined counts as absent, so 0 is formatted like any other amount.
  return amount === undefined ? 'null' : formatMoney(amount);
}

function deliveryOfferIdOf(checkout: OrderCheckoutValues): string | null {
  // Strict comparison, so an undefined charge gives null as well; a charge of 60 gives null
  // whatever the option is.
  if (checkout.shippingCharge !== 0) return null;
  return checkout.deliveryOptionId === appSettings.freeDeliveryOptionId
    ? appSettings.freeDeliveryOfferIdForOption
    : appSettings.freeDeliveryOfferIdDefault;
}

/** What a regular order is made of. */
export interface CreateOrderInput {
  readonly cart: OrderCartValues;
  readonly cashOnDelivery: boolean;
  readonly checkout: OrderCheckoutValues;
  readonly customerId: string;
  readonly address: MyAddressModel | undefined;
  readonly notes: string;
  readonly reminder: boolean;
  /** The order's time; now when not given. */
  readonly now?: Date;
}

/** The body of POST "/order/create", keys in the server's order. */
export function createOrderBody(input: CreateOrderInput): Record<string, unknown> {
  const { cart, cashOnDelivery, checkout: s, address } = input;
  const time = orderTimeText(input.now);
  const body = {
    orderType: OrderCodes.regular,
    orderStatus: OrderCodes.orderPlaced,
    customerId: input.customerId,
    prescription: cart.prescriptions.length > 0,
    orderDateTime: time,
    subtotalAmount: amountText(s.subtotalAmount),
    couponCode: s.couponCode ?? null,
    couponDiscountAmount: amountText(s.couponDiscountAmount),
    discountAmount: amountText(s.discountInThisOrder),
    shippingCharge: amountText(s.shippingCharge),
    kuviCashAmount: amountText(s.usedKuviCash),
    roundingOffAmount: amountText(s.roundingOffAmount),
    totalAmount: amountText(s.totalAmount),
    deliveryOptionId: s.deliveryOptionId ?? null,
    paymentMethod: cashOnDelivery ? OrderCodes.cashOnDelivery : OrderCodes.onlinePayment,
    paymentStatus: OrderCodes.unpaid,
    paymentDateTime: cashOnDelivery ? '' : time,
    orderNotes: input.notes,
    returnOrderNote: '',
    orderReminder: input.reminder,
    isMailSent: true,
    isSmsSent: false,
    isDraft: false,
    shippingAddressId: address?.id ?? '',
    areaId: address?.area?.id ?? '',
    districtId: address?.district?.id ?? '',
    divisionId: address?.division?.id ?? '',
    reOrderId: s.reOrderID ?? null,
    offerId: s.offerId ?? null,
    offerAmount: s.offerAmount ?? null,
    deliveryOfferId: deliveryOfferIdOf(s),
    orderItems: cart.cartProducts.map((line) => {
      const item = {
        productId: line.id,
        quantity: line.quantity,
        mrpPrice: line.mrpPrice ?? null,
        kuviPrice: line.kuviPrice ?? null,
      };
      for (const key of ['quantity', 'mrpPrice', 'kuviPrice']) markDouble(item, key);
      return item;
    }),
  };
  // Doubles go as doubles (2.0, 250.0), as every record writes them.
  markDouble(body, 'offerAmount');
  return body;
}

function textField(record: unknown, key: string, { numbers = false } = {}): string {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return '';
  const value = (record as Record<string, unknown>)[key];
  if (numbers && typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** Reads the new order's id and number from a create reply, each on its own. */
function createResult(
  response: ApiResponse,
  idKey: 'id' | 'orderId',
  unlinkedPrescriptions = 0,
): OrderCreateResult {
  const data = response.statusCode === 200 ? response.body?.data : undefined;
  // A server that numbers its orders names them by that number.
  const orderId = textField(data, idKey, { numbers: true });
  return {
    response,
    placed: response.statusCode === 200 && orderId !== '',
    orderId,
    orderNumber: textField(data, 'orderNumber'),
    unlinkedPrescriptions,
  };
}

/**
 * Escapes the id so that it stays one path segment: "a/b" becomes "a%2Fb".
 */
const withId = (path: string, id: string) => path + encodeURIComponent(id);

/** The order calls; every one carries the customer's bearer token. */
export class OrderRepo {
  /**
   * Turns a missing token into '', so the request still goes out and the server decides. A
   * rejection from accessToken is not caught and reaches the caller.
   */
  private async token(client: ApiClient): Promise<string> {
    return (await client.accessToken()) ?? '';
  }

  async createOrder(input: CreateOrderInput): Promise<OrderCreateResult> {
    const body = createOrderBody(input);
    const client = new ApiClient();
    console.debug('Create Order Data: ', encodeJson(body));
    const response = await client.post(body, '/order/create', {
      token: await this.token(client),
    });
    console.debug('Create Order Status: ', response.statusCode);
    console.debug('Create Order Response: ', response.toString());
    const result = createResult(response, 'id');
    if (!result.placed) {
      if (response.statusCode !== 200) console.debug(response.statusCode);
      return result;
    }
    let unlinked = 0;
    for (const prescription of input.cart.prescriptions) {
      // Without an id there is nothing the server could link.
      if (prescription.id === undefined) {
        unlinked++;
        continue;
      }
      const link = await this.sendPrescriptionByOrderID(result.orderId, prescription.id);
      if (link.statusCode !== 200) unlinked++;
    }
    return { ...result, unlinkedPrescriptions: unlinked };
  }

  /**
   * Needs no linking afterwards, so unlinkedPrescriptions is 0 in its result. The reply names the
   * id 'orderId', hence the other key passed to createResult.
   */
  async onlyPresOrderCreate(
    customerId: string,
    deliveryOptionId: string,
    notes: string,
    reminder: boolean,
    prescriptionIds: readonly string[],
    shippingAddressId: string,
  ): Promise<OrderCreateResult> {
    const client = new ApiClient();
    const response = await client.post(
      {
        customerId,
        shippingAddressId,
        deliveryOptionId,
        prescriptionIds,
        orderReminder: reminder,
        orderNotes: notes,
      },
      '/order/create-order-prescriptions',
      { token: await this.token(client) },
    );
    console.debug('Only Pres Order Create Status: ', response.statusCode);
    console.debug('Only Pres Order Create Response: ', response.toString());
    return createResult(response, 'orderId');
  }

  /**
   * Hands the response back whatever its status; createOrder counts anything but 200 as not
   * linked.
   */
  async sendPrescriptionByOrderID(orderId: string, prescriptionId: string): Promise<ApiResponse> {
    const client = new ApiClient();
    const response = await client.post({ prescriptionId, orderId }, '/order-prescription/create', {
      token: await this.token(client),
    });
    console.debug('Send Prescription By Order ID Status: ', response.statusCode);
    console.debug('Send Prescription By Order ID Response: ', response.toString());
    return response;
  }

  /** One order, or nothing when there is no readable reply. */
  async getOrderByID(orderId: string): Promise<MyOrderModel | undefined> {
    const client = new ApiClient();
    const response = await client.get(withId('/order/', orderId), {
      token: await this.token(client),
    });
    const data = response.body?.data;
    // Covers a missing body too, as undefined is not an object. The status is not consulted: what
    // decides is whether data is a single record.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
    return MyOrderModel.tryFromMap(data);
  }

  /**
   * Returns the response as it is, so the caller learns of a refusal, such as a second cancel,
   * from its status and message.
   */
  async orderCancelByID(orderId: string): Promise<ApiResponse> {
    const client = new ApiClient();
    return client.put(withId('/order/cancel-order/', orderId), {
      token: await this.token(client),
    });
  }

  /** The order's items; empty on any failure. */
  async trackProductList(orderId: string): Promise<TrackProductModel[]> {
    const response = await this.fetchItems(orderId);
    return OrderItemsResModel.tryFromMap(response.body)?.data ?? [];
  }

  /** The order's items, telling a read that failed apart from an order without items. */
  async orderItems(orderId: string): Promise<TrackProductModel[] | 'failed'> {
    const response = await this.fetchItems(orderId);
    if (response.statusCode !== 200) return 'failed';
    return OrderItemsResModel.tryFromMap(response.body)?.data ?? 'failed';
  }

  /** Every file of every prescription linked to the order, in reply order; empty on any failure. */
  async getPresByOrder(orderId: string): Promise<PrescriptionFile[]> {
    const files = await this.orderPrescriptionFiles(orderId);
    return files === 'failed' ? [] : files;
  }

  /** The same files, telling a read that failed apart from an order without prescriptions. */
  async orderPrescriptionFiles(orderId: string): Promise<PrescriptionFile[] | 'failed'> {
    const client = new ApiClient();
    const response = await client.get(withId('/order-prescription/order/', orderId), {
      token: await this.token(client),
    });
    if (response.statusCode !== 200) return 'failed';
    const reply = OrderPresResModel.tryFromMap(response.body);
    return reply?.data.flatMap((p) => p.prescriptionFiles) ?? 'failed';
  }

  private async fetchItems(orderId: string): Promise<ApiResponse> {
    const client = new ApiClient();
    return client.get(withId('/order-items/order/', orderId), {
      token: await this.token(client),
    });
  }
}
