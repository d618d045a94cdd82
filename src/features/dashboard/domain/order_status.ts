import { capitalize } from '../../../core/common/widgets/string_extensions';

/** How an order status reads at a glance: under way, stopped, any other step, or none yet. */
export type StatusTone = 'good' | 'bad' | 'other' | 'none';

/** The order status as the customer reads it. */
export function orderStatusText(status: string | undefined): string {
  if (status === undefined) return '';
  // Only order_placed has its own wording; capitalize keeps underscores, so on_hold would read
  // On_hold.
  return status === 'order_placed' ? 'Order placed' : capitalize(status);
}

export function orderStatusTone(status: string | undefined): StatusTone {
  switch (status) {
    case undefined:
      return 'none';
    case 'order_placed':
    case 'processing':
    case 'confirmed':
    case 'payment':
      return 'good';
    case 'cancelled':
    case 'returned':
      return 'bad';
    default:
      return 'other';
  }
}

/** The payment status as the customer reads it (unpaid gives Unpaid). */
export function paymentStatusText(status: string | undefined): string {
  return status === undefined ? '' : capitalize(status);
}

export function paymentTone(status: string | undefined): StatusTone {
  if (status === undefined) return 'none';
  return status === 'paid' ? 'good' : 'bad';
}
