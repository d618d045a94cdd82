import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import type { MyOrderModel } from '../../../dashboard/domain/my_order_response_model';

const box = {
  background: '#fff',
  borderRadius: 10,
  padding: 15,
  marginBottom: 15,
} as const;

/** The order's note, when it has one. */
export function OrderNoteWidget({ order }: { order: MyOrderModel }) {
  if (order.orderNotes === undefined || order.orderNotes === '') return null;
  return (
    <div style={box} data-testid="order-notes">
      <HeaderText text="Order Notes" fontSize={14} />
      <div className="gap-6" />
      <CustomText
        text={order.orderNotes}
        maxLines={30}
        color={AppColors.darkGrey}
        // The lines of the note as the customer typed them.
        style={{ whiteSpace: 'pre-line' }}
      />
    </div>
  );
}

/** The monthly reminder, unless the order says no to it. */
export function OrderReminderWidget({ order }: { order: MyOrderModel }) {
  // Only an explicit false hides the box, so an order that carries no reminder value shows it.
  if (order.orderReminder === false) return null;
  return (
    <div style={box} data-testid="order-reminder">
      <CustomText text="You want to take this products every month." maxLines={2} />
    </div>
  );
}
