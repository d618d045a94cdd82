/*
 * Turns the server's order and payment codes into display text and colours. The functions are pure
 * and accept undefined, for which the texts are empty.
 */
import { AppColors } from '../../../core/common/widgets/app_colors';
import { capitalize } from '../../../core/common/widgets/string_extensions';

export const OrderStatusColors = {
  green: '#4BC69D',
  red: '#EB505D',
  teal: AppColors.teal,
  none: AppColors.darkGrey,
} as const;

/** The order status as the customer reads it. */
export function orderStatusText(status: string | undefined): string {
  if (status === undefined) return '';
  // Only order_placed has its own wording; capitalize keeps underscores, so on_hold would read
  // On_hold.
  return status === 'order_placed' ? 'Order placed' : capitalize(status);
}

/**
 * Codes such as packing, delivering and delivered have no case here and get teal by default, as
 * does a code the app does not know.
 */
export function orderStatusColor(status: string | undefined): string {
  switch (status) {
    case undefined:
      return OrderStatusColors.none;
    case 'order_placed':
    case 'processing':
    case 'confirmed':
    case 'payment':
      return OrderStatusColors.green;
    case 'cancelled':
    case 'returned':
      return OrderStatusColors.red;
    default:
      return OrderStatusColors.teal;
  }
}

/** The payment status as the customer reads it (unpaid gives Unpaid). */
export function paymentStatusText(status: string | undefined): string {
  return status === undefined ? '' : capitalize(status);
}

/**
 * Without a status the colour is black, not the dark grey used for orders.
 */
export function paymentColor(status: string | undefined): string {
  if (status === undefined) return '#000000';
  return status === 'paid' ? OrderStatusColors.green : OrderStatusColors.red;
}
