/*
 * Pins the label and colour that order and payment statuses are shown with, one table row per
 * status, including a missing one.
 */
import { describe, expect, it } from 'vitest';
import { orderStatusText, paymentStatusText } from './order_status';
import { orderStatusColor, paymentColor } from '../presentation/widgets/order_status_colors';

describe('order status rules', () => {
  // The last row pins a status outside the usual steps: "on_hold" keeps its underscore and gets
  // only a capital, while "order_placed" reads "Order placed".
  it.each([
    [undefined, '', '#333333'],
    ['order_placed', 'Order placed', '#4BC69D'],
    ['processing', 'Processing', '#4BC69D'],
    ['confirmed', 'Confirmed', '#4BC69D'],
    ['payment', 'Payment', '#4BC69D'],
    ['cancelled', 'Cancelled', '#EB505D'],
    ['returned', 'Returned', '#EB505D'],
    ['packing', 'Packing', '#54BCCA'],
    ['delivering', 'Delivering', '#54BCCA'],
    ['delivered', 'Delivered', '#54BCCA'],
    ['on_hold', 'On_hold', '#54BCCA'],
  ])('%s reads %j in %s', (status, text, color) => {
    expect(orderStatusText(status)).toBe(text);
    expect(orderStatusColor(status)).toBe(color);
  });

  // A missing payment status is #000000, not the #333333 of a missing order status.
  it.each([
    [undefined, '', '#000000'],
    ['paid', 'Paid', '#4BC69D'],
    ['unpaid', 'Unpaid', '#EB505D'],
    ['refunded', 'Refunded', '#EB505D'],
  ])('payment %s reads %j in %s', (status, text, color) => {
    expect(paymentStatusText(status)).toBe(text);
    expect(paymentColor(status)).toBe(color);
  });
});
