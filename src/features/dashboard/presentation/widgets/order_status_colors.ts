/*
 * Turns an order or payment status into a text colour in two steps: the domain functions reduce
 * the status to a tone, and a table here gives the tone its colour.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { orderStatusTone, paymentTone, type StatusTone } from '../../domain/order_status';

export const OrderStatusColors = {
  green: '#4BC69D',
  red: '#EB505D',
  teal: AppColors.teal,
  none: AppColors.darkGrey,
} as const;

const orderColors: Record<StatusTone, string> = {
  good: OrderStatusColors.green,
  bad: OrderStatusColors.red,
  other: OrderStatusColors.teal,
  none: OrderStatusColors.none,
};

/**
 * The later key wins over the spread one, so payments differ from orders only in having black for
 * the tone none.
 */
const paymentColors: Record<StatusTone, string> = {
  ...orderColors,
  none: '#000000',
};

export const orderStatusColor = (status: string | undefined): string =>
  orderColors[orderStatusTone(status)];

export const paymentColor = (status: string | undefined): string =>
  paymentColors[paymentTone(status)];
