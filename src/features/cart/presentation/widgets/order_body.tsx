import type { ReactNode } from 'react';
import type { MyOrderModel } from '../../../dashboard/domain/my_order_response_model';
import type { PrescriptionFile } from '../../domain/order_pres_res_model';
import type { TrackProductModel } from '../../domain/track_product_model';
import { CheckoutAddressCard } from './checkout_address_card';
import { OrderNoteWidget, OrderReminderWidget } from './order_note_widget';
import { OrderProgressIndicator } from './order_progress_indicator';
import { OrderInfoBox, PaymentOptionBox, PrescriptionGrid, SectionHeading } from './order_sections';
import { TrackProductCard } from './track_product_card';

/**
 * The sections both order pages show, from the order's facts to its payment option. `order`
 * gives the facts, the address and the payment; `current` (a record read again after a cancel)
 * the status, the note and the reminder.
 */
export function OrderBody({
  order,
  current = order,
  items,
  files = [],
  aside,
  paymentNote,
}: {
  order: MyOrderModel;
  current?: MyOrderModel;
  paymentNote?: string;
  /** Absent while on their way: the count stays empty until then. */
  items: readonly TrackProductModel[] | undefined;
  files: readonly PrescriptionFile[] | undefined;
  aside?: ReactNode;
}) {
  const shown = items ?? [];
  return (
    <>
      <SectionHeading text="Order Info" />
      <OrderInfoBox
        order={order}
        status={current.orderStatus}
        countText={items ? String(items.length) : ''}
        aside={aside}
        paymentNote={paymentNote}
      />
      <OrderProgressIndicator orderStatus={current.orderStatus ?? 'order_placed'} />
      {shown.length > 0 && (
        <>
          <SectionHeading text="Products" />
          {shown.map((item, i) => (
            <TrackProductCard key={item.id ?? i} item={item} />
          ))}
        </>
      )}
      {files.length > 0 && (
        <>
          <SectionHeading text="Uploaded Prescription." />
          <PrescriptionGrid files={files} />
        </>
      )}
      <div className="gap-15" />
      <OrderNoteWidget order={current} />
      <OrderReminderWidget order={current} />
      <SectionHeading text="Shipping Address" />
      {order.shippingAddress && <CheckoutAddressCard address={order.shippingAddress} />}
      <PaymentOptionBox order={order} />
    </>
  );
}
