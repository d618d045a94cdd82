/*
 * Draws one past order as a card: a delivery badge, labelled rows with its facts, and buttons for
 * tracking and re-ordering. The rows are derived from the order on each render, so the card's own
 * state is just a busy flag and a ref that tells whether it is still mounted. A re-order hands
 * that ref to reOrder as a callback, which lets the work stop once the card is gone, and the cart
 * page opens only when reOrder answers true. A tap outside the button row opens tracking.
 */
import { useEffect, useRef, useState } from 'react';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { CommonButton } from '../../../../core/common/widgets/common_button';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { appSettings } from '../../../../core/config/app_settings';
import type { DateValue } from '../../../../core/model/date_value';
import { formatMoney } from '../../../../core/model/money';
import { useCubitRegistry } from '../../../../core/state/cubit_react';
import type { MyOrderModel } from '../../domain/my_order_response_model';
import { orderStatusText, paymentStatusText } from '../../domain/order_status';
import { orderStatusColor, paymentColor } from './order_status_colors';

import { reOrder } from './re_order';
import './my_order.css';

// Made once: a formatter per call (toLocaleDateString with options) took a millisecond or more
// per card on a slow phone, which a screenful of cards drawn at once added up.
let dateParts: { weekday: Intl.DateTimeFormat; month: Intl.DateTimeFormat } | undefined;

/** "Wednesday, 16 December, 2026", in the phone's time zone. */
export function orderDateText(date: DateValue | undefined): string {
  if (!date) return '';
  const d = date.toDate();
  // Built by the first call that has a date and shared by later ones. Weekday and month have
  // separate formatters, so the commas and the order of the parts come from the template below and
  // not from the locale.
  dateParts ??= {
    weekday: new Intl.DateTimeFormat('en-GB', { weekday: 'long' }),
    month: new Intl.DateTimeFormat('en-GB', { month: 'long' }),
  };
  // getDate and getFullYear read local time, and formatters without a timeZone option use the same
  // default zone, so the parts agree on one day even close to midnight.
  return `${dateParts.weekday.format(d)}, ${d.getDate()} ${dateParts.month.format(d)}, ${d.getFullYear()}`;
}

function locationText(order: MyOrderModel): string {
  const address = order.shippingAddress;
  return [
    address?.addressLine,
    address?.area?.name,
    address?.district?.name,
    address?.division?.name,
  ]
    .map((part) => `${part ?? ''}, `)
    .join('');
}

function InfoRow({
  label,
  value,
  color = AppColors.darkGrey,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  return (
    <div className="my-order-card__row">
      <span className="my-order-card__label">{label}</span>
      <span className="my-order-card__value" style={{ color }}>
        {value}
      </span>
    </div>
  );
}

/** One order of the history: its facts, tracking and re-order. */
export function MyOrderItemCard({
  order,
  onRefresh,
}: {
  order: MyOrderModel;
  onRefresh: () => void;
}) {
  const registry = useCubitRegistry();
  const [busy, setBusy] = useState(false);
  // A ref and not state: startReOrder reads it after its awaits and needs the current value, not
  // the one captured by the render that started it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode in development runs effect,
    // cleanup and effect on one mount; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const express = order.deliveryOption?.id === appSettings.noFreeDeliveryOptionId;
  const startReOrder = async () => {
    // Once the card has redrawn as busy, further taps end here. A second run would add the order's
    // units on top of those from the first.
    if (busy) return;
    setBusy(true);
    // Passed as a function so that reOrder can ask again after each of its reads.
    const open = await reOrder(order, registry, () => mounted.current);
    if (open) navigateTo(appRoutes.cartPage(order.shippingAddress));
    // Opening the cart page can unmount this card, hence the check. A read that failed also gets
    // here, since reOrder answers false for it, and the button becomes usable again.
    if (mounted.current) setBusy(false);
  };

  return (
    <div
      className="my-order-card"
      data-testid="my-order-card"
      // A pointer's shortcut; keyboards and screen readers have "Track Order" inside.
      onClick={() => appRoutes.trackOrder(order, onRefresh)}
    >
      <img
        className="my-order-card__badge"
        src={express ? '/assets/images/ed.png' : '/assets/images/rd.png'}
        alt={express ? 'Express delivery' : 'Regular delivery'}
        width={170}
        height={20}
      />
      <InfoRow label="Order ID:" value={order.orderNumber ?? ''} />
      <InfoRow label="Date:" value={orderDateText(order.createdAt)} />
      <InfoRow
        label="Status:"
        value={orderStatusText(order.orderStatus)}
        color={orderStatusColor(order.orderStatus)}
      />
      <InfoRow
        label="Payment:"
        value={paymentStatusText(order.paymentStatus)}
        color={paymentColor(order.paymentStatus)}
      />
      <InfoRow label="Location:" value={locationText(order)} />
      <InfoRow
        label="Amount:"
        value={`৳${order.totalAmount === undefined ? '' : formatMoney(order.totalAmount)}`}
      />
      {/* The buttons act on their own; the card's tap is for the rest of it. */}
      <div
        className="my-order-card__buttons"
        onClick={(e) => e.stopPropagation()}
        role="presentation"
      >
        <CommonButton
          text="Track Order"
          label={`Track order ${order.orderNumber ?? ''}`.trimEnd()}
          onTap={() => appRoutes.trackOrder(order, onRefresh)}
        />
        <div className="my-order-card__reorder">
          <LoadingButton
            text="Re-Order"
            label={`Re-Order ${order.orderNumber ?? ''}`.trimEnd()}
            isLoading={busy}
            onTap={() => void startReOrder()}
            verticalPadding={8}
            loadingVerticalPadding={4}
            radius={40}
            fontSize={12}
            loaderSize={20}
          />
        </div>
      </div>
    </div>
  );
}
