/*
 * Produces the starting order data: sample orders, their item rows, an empty list of prescription
 * links and the next order number. The sample table is walked once; each entry picks priced
 * products from the catalogue, adds up their prices, and yields one order record plus its item
 * rows, tied together by the order id. Records pass through a fixed key list, so they share one
 * shape whatever the entry leaves out.
 */
import { products, type Json } from './catalogue_data';
import { deliveryOptions } from './checkout_data';
import { stamp, uid } from './ids';

/** The 48 keys of an order as the server writes it, in order. */
export const ORDER_KEYS = [
  'id', 'createdAt', 'updatedAt', 'orderType', 'customer', 'deliveryChannel', 'orderNumber',
  'prescription', 'orderDateTime', 'subtotalAmount', 'couponCode', 'couponDiscountAmount',
  'discountAmount', 'shippingCharge', 'kuviCashAmount', 'roundingOffAmount', 'totalAmount',
  'orderStatus', 'deliveryOption', 'deliveryChannelOptionCharge', 'paymentMethod',
  'paymentStatus', 'paymentDateTime', 'shippingAddress', 'orderNotes', 'returnOrderNote',
  'orderReminder', 'reOrderId', 'sslTranId', 'sslSessionKey', 'sslFee', 'sslCardType',
  'sslBankGw', 'sslCardBrand', 'sslCardNo', 'sslTransactionUpdatedStatus', 'isMailSent',
  'isSmsSent', 'isDraft', 'area', 'district', 'division', 'updatedBy', 'offer', 'offerAmount',
  'deliveryOffer', 'merchantPaymentStatus', 'merchantPaymentDate',
] as const; // prettier-ignore

/** An order record with every key present (null where not given). */
export function orderRecord(fields: Json): Json {
  // Copies by key list, so fields outside ORDER_KEYS are silently dropped and the key order is
  // fixed. Only null and undefined turn into null; 0, false and '' are kept, which the samples
  // rely on for free shipping and empty notes.
  const out: Json = {};
  for (const key of ORDER_KEYS) out[key] = fields[key] ?? null;
  return out;
}

/**
 * Items live in their own list and point back through orderId; the order record itself has no key
 * for them.
 */
export interface OrderItem {
  id: string;
  createdAt: string;
  updatedAt: string;
  orderId: string;
  productId: string;
  quantity: number;
  mrpPrice: number | null;
  kuviPrice: number | null;
}

export interface OrderPrescriptionLink {
  id: string;
  createdAt: string;
  updatedAt: string;
  prescriptionId: string;
  orderId: string;
  /** The files as they were when linked. */
  files: Json[];
}

export interface OrderData {
  orders: Json[];
  items: OrderItem[];
  links: OrderPrescriptionLink[];
  /** Order numbers count up from here. */
  nextNumber: number;
}

/**
 * Customer id put on each sample order. It is a literal, not a hash from uid, so it has to be kept
 * equal to the customer's id by hand.
 */
const FARHANA = '6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01';

/**
 * `extra` is spread last so that it can replace the null district and division. Ids are seeded
 * with `place:` and the name, unlike the kind-and-path seeds in place_data.ts.
 */
const place = (name: string, extra: Json = {}) => ({
  id: uid(`place:${name}`),
  createdAt: stamp(700),
  updatedAt: stamp(700),
  name,
  nameBn: null,
  district: null,
  division: null,
  ...extra,
});

/**
 * Built from the top down, since each level embeds the record above it.
 */
const dhakaDivision = place('Dhaka');
const insideDhaka = place('Inside Dhaka', { division: dhakaDivision });
const dhanmondi = place('Dhanmondi', { district: insideDhaka, division: dhakaDivision });

/** The address the sample orders were shipped to, as it was then. */
export const sampleShippingAddress: Json = {
  id: uid('address:farhana-home'),
  createdAt: stamp(300),
  updatedAt: stamp(300),
  customer: null,
  name: 'Farhana Akter',
  mobile: '01712345678',
  locationType: 'home',
  addressLine: 'House 14, Road 7A',
  area: dhanmondi,
  district: insideDhaka,
  division: dhakaDivision,
  status: 'active',
  isDefault: true,
};

interface SampleOrder {
  /**
   * Seeds the order id, the item ids and the time of day, so it must be unique among the samples.
   */
  key: string;
  days: number;
  status: string;
  method: 'cash_on_delivery' | 'eps';
  paid: boolean;
  /**
   * The index counts within the priced products, not the whole catalogue, and wraps round when it
   * passes their end. Use an index once per order, because it is part of the item id.
   */
  lines: Array<[index: number, quantity: number]>;
  notes?: string;
  reminder?: boolean;
  /**
   * Omitted and 0 both charge nothing and leave the delivery option null.
   */
  shipping?: number;
  /**
   * Leaves the amount fields out, so orderRecord writes them as null rather than as zeros.
   */
  byPrescription?: boolean;
}

const SAMPLES: SampleOrder[] = [
  { key: 'delivered', days: 40, status: 'delivered', method: 'cash_on_delivery', paid: true, lines: [[0, 2], [3, 1]], shipping: 60 },
  { key: 'confirmed', days: 6, status: 'confirmed', method: 'eps', paid: true, lines: [[1, 1], [5, 3]], notes: 'Please call before coming.', reminder: true, shipping: 60 },
  { key: 'placed', days: 1, status: 'order_placed', method: 'cash_on_delivery', paid: false, lines: [[2, 1], [4, 2], [6, 1]], shipping: 0 },
  { key: 'cancelled', days: 20, status: 'cancelled', method: 'cash_on_delivery', paid: false, lines: [[7, 1]], shipping: 60 },
  { key: 'prescription', days: 3, status: 'processing', method: 'cash_on_delivery', paid: false, lines: [], byPrescription: true },
  // The rest give the order history one order in every other status.
  { key: 'packing', days: 2, status: 'packing', method: 'cash_on_delivery', paid: false, lines: [[8, 1]], shipping: 60 },
  { key: 'packed', days: 2, status: 'packed', method: 'cash_on_delivery', paid: false, lines: [[9, 2]], shipping: 60 },
  { key: 'payment', days: 4, status: 'payment', method: 'eps', paid: false, lines: [[10, 1]], shipping: 120 },
  { key: 'delivering', days: 5, status: 'delivering', method: 'cash_on_delivery', paid: false, lines: [[11, 1]], shipping: 60 },
  { key: 'returned', days: 60, status: 'returned', method: 'cash_on_delivery', paid: true, lines: [[12, 1]], shipping: 60 },
]; // prettier-ignore

// Express delivery is the one charged 120; the others ride the regular option.
function deliveryOptionOf(shipping: number | undefined): Json | null {
  if (shipping === undefined || shipping === 0) return null;
  // The options are picked by position, so this depends on the order of `deliveryOptions`; a
  // missing entry becomes null.
  return (shipping === 120 ? deliveryOptions[1] : deliveryOptions[0]) ?? null;
}

function sampleOrders(): { orders: Json[]; items: OrderItem[] } {
  // Products without a numeric kuviPrice are skipped, because the casts below do arithmetic on it
  // unchecked.
  const priced = products.filter((p) => typeof p.list.kuviPrice === 'number');
  const orders: Json[] = [];
  const items: OrderItem[] = [];
  // The position sets the order number: KP240101 for the first sample, KP240110 for the tenth.
  // Inserting an entry in the middle renumbers those after it.
  SAMPLES.forEach((s, n) => {
    const id = uid(`order:${s.key}`);
    const at = stamp(s.days, s.key);
    let subtotal = 0;
    let kuvi = 0;
    for (const [index, quantity] of s.lines) {
      const product = priced[index % priced.length]!.list;
      // Without an MRP the selling price stands in, so the line adds nothing to the discount.
      const mrp = (product.mrpPrice as number | null) ?? (product.kuviPrice as number);
      subtotal += mrp * quantity;
      kuvi += (product.kuviPrice as number) * quantity;
      items.push({
        id: uid(`order-item:${s.key}:${index}`),
        createdAt: at,
        updatedAt: at,
        orderId: id,
        productId: product.id as string,
        quantity,
        mrpPrice: mrp,
        kuviPrice: product.kuviPrice as number,
      });
    }
    // Rounding to one decimal clears floating-point residue from the subtraction.
    const discount = Math.round((subtotal - kuvi) * 10) / 10;
    const exact = kuvi + (s.shipping ?? 0);
    // The total drops any fraction and roundingOffAmount records the difference. With an MRP sum
    // of 200, a kuvi sum of 187.6 and shipping 60, the discount is 12.4, the exact sum 247.6, the
    // total 247 and the rounding -0.6.
    const total = Math.trunc(exact);
    orders.push(
      orderRecord({
        id,
        createdAt: at,
        updatedAt: at,
        orderType: s.byPrescription ? 'order_by_prescription' : 'regular',
        orderNumber: `KP${String(240101 + n)}`,
        prescription: s.byPrescription === true,
        orderDateTime: at,
        ...(s.byPrescription
          ? {}
          : {
              subtotalAmount: subtotal,
              discountAmount: discount > 0 ? discount : null,
              shippingCharge: s.shipping ?? 0,
              roundingOffAmount: Math.round((total - exact) * 10) / 10,
              totalAmount: total,
            }),
        orderStatus: s.status,
        deliveryOption: deliveryOptionOf(s.shipping),
        paymentMethod: s.method,
        paymentStatus: s.paid ? 'paid' : 'unpaid',
        paymentDateTime: s.method === 'eps' ? at : '',
        shippingAddress: sampleShippingAddress,
        orderNotes: s.notes ?? '',
        returnOrderNote: '',
        orderReminder: s.reminder ?? false,
        isMailSent: true,
        isSmsSent: false,
        isDraft: false,
        area: sampleShippingAddress.area,
        district: sampleShippingAddress.district,
        division: sampleShippingAddress.division,
        customer: { id: FARHANA },
      }),
    );
  });
  return { orders, items };
}

export function seedOrderData(): OrderData {
  const { orders, items } = sampleOrders();
  // Orders and items are new arrays on each call, though the shipping address object is shared.
  // The next number lies above the samples' highest, 240110.
  return { orders, items, links: [], nextNumber: 250001 };
}
