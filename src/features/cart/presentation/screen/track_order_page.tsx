/*
 * Shows a single order and lets the user cancel it while its status allows. Opening the page loads
 * the products and then the prescription files, and both sections stay hidden while their lists
 * are empty. A cancel goes from the button to a confirming dialog, then to the server, and after a
 * success the order is read again so that the shown status is the server's. The `order` prop stays
 * as it was passed in, while `myOrderModel` holds the copy that a cancel refreshes. Answers that
 * arrive after a newer run has begun are dropped.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import '../widgets/order_pages.css';
import { CommonButton } from '../../../../core/common/widgets/common_button';
import { commonPopup } from '../../../../core/common/widgets/common_popup';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { popPage } from '../../../../core/common/widgets/navigation';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import type { OverlayHandle } from '../../../../core/common/widgets/overlay_host';
import { UrlLaunchService } from '../../../../core/service/url_launch_service';
import { useLatestOnly } from '../../../../core/state/latest_only';
import type { MyOrderModel } from '../../../dashboard/domain/my_order_response_model';
import { OrderRepo } from '../../data/order_repo';
import type { PrescriptionFile } from '../../domain/order_pres_res_model';
import type { TrackProductModel } from '../../domain/track_product_model';
import { CheckoutAddressCard } from '../widgets/checkout_address_card';
import { CheckoutAmountDetailsBox } from '../widgets/checkout_amount_details_box';
import { OrderNoteWidget, OrderReminderWidget } from '../widgets/order_note_widget';
import { OrderProgressIndicator } from '../widgets/order_progress_indicator';
import {
  OrderInfoBox,
  PaymentOptionBox,
  PrescriptionGrid,
  SectionHeading,
} from '../widgets/order_sections';
import { TrackProductCard } from '../widgets/track_product_card';

/**
 * A missing status counts as not cancellable, so such an order gets no cancel button.
 */
const cancellable = (status: string | undefined) =>
  status === 'order_placed' || status === 'processing';

/** One order from the order list: its tracking, and cancelling while it is new. */
export function TrackOrderPage({ order }: { order: MyOrderModel }) {
  // Two separate guards: starting a cancel must not make a product load still under way look
  // outdated, nor the other way round.
  const latest = useLatestOnly();
  const cancels = useLatestOnly();
  // Starts as the passed order and is replaced after a successful cancel. The status, progress,
  // notes and amounts read this copy; the address and payment sections read the prop.
  const [myOrderModel, setMyOrderModel] = useState(order);
  const [items, setItems] = useState<TrackProductModel[]>([]);
  const [files, setFiles] = useState<PrescriptionFile[]>([]);
  // Stays '' until the product list has arrived, so a loaded order without products gives '0' and
  // can be told from one still loading.
  const [countText, setCountText] = useState('');
  // Set before the request goes out, so a second "Yes" cannot start another one.
  const busy = useRef(false);
  const orderId = order.id ?? '';

  // The requests run one after the other, so the products can show before the files are asked for.
  // A cancel leaves `orderId` unchanged and therefore does not load these lists again.
  useEffect(() => {
    const still = latest.begin();
    const repo = new OrderRepo();
    const getTrackOrder = async () => {
      const list = await repo.trackProductList(orderId);
      // Checked after each await: if a newer run began meanwhile, this one stores nothing and does
      // not send its second request.
      if (!still()) return;
      setItems(list);
      setCountText(String(list.length));
      const pres = await repo.getPresByOrder(orderId);
      if (still()) setFiles(pres);
    };
    void getTrackOrder();
  }, [orderId, latest]);

  // Runs after "Yes" in the dialog, which is passed in so that it can stay open until the server
  // has answered.
  const cancelOrder = async (dialog: OverlayHandle) => {
    busy.current = true;
    const still = cancels.begin();
    const repo = new OrderRepo();
    const res = await repo.orderCancelByID(orderId);
    if (!still()) return;
    // Closes for any status code, before the message for that code is shown.
    dialog.close();
    if (res.statusCode === 200) {
      commonSnackBar('This order has been cancelled.');
      // Reads the order back instead of setting a status locally. If nothing comes back, the old
      // copy stays on the page.
      const fresh = await repo.getOrderByID(orderId);
      if (!still()) return;
      if (fresh) setMyOrderModel(fresh);
    } else if (res.statusCode === 400) {
      // A 400 shows the server's own message; any other code apart from 200 falls to the default
      // text of `errorSnackBar`.
      errorSnackBar({ text: res.serverMessage });
    } else {
      errorSnackBar();
    }
    // Released after the read-back, not when the dialog closes. Until the fresh order is stored
    // the cancel button can still be visible, and a "Yes" in a dialog opened again during that
    // time is ignored.
    busy.current = false;
  };

  const cancelOrderPopUp = () => {
    // The "Yes" handler uses `dialog` before this assignment in reading order, but it runs on a
    // tap, when `commonPopup` has already returned the handle.
    const dialog: OverlayHandle = commonPopup('Do you want to cancel this order ?', {
      widget: (close) => (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <CommonButton
            text="Yes"
            onTap={() => {
              if (!busy.current) void cancelOrder(dialog);
            }}
          />
          <CommonButton text="No" onTap={close} />
        </div>
      ),
    });
  };

  // The billing heading depends on the order type and the amounts box on the subtotal, each on its
  // own. The subtotal is compared with undefined, so an amount of 0 still shows the box.
  return (
    <IonPage data-testid="track-order-page">
      <TealAppBar title="Track Order" />
      <IonContent className="order-page-content">
        <div style={{ padding: 15 }}>
          <SectionHeading text="Order Info" />
          <OrderInfoBox
            order={order}
            status={myOrderModel.orderStatus}
            countText={countText}
            aside={
              <button
                type="button"
                onClick={popPage}
                style={{
                  alignSelf: 'flex-start',
                  border: 0,
                  background: 'transparent',
                  font: 'inherit',
                  color: AppColors.teal,
                  fontWeight: 700,
                  cursor: 'pointer',
                }}
              >
                Back to List
              </button>
            }
          />
          <OrderProgressIndicator orderStatus={myOrderModel.orderStatus ?? 'order_placed'} />
          {items.length > 0 && (
            <>
              <SectionHeading text="Products" />
              {items.map((item, i) => (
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
          <div style={{ height: 15 }} />
          <OrderNoteWidget order={myOrderModel} />
          <OrderReminderWidget order={myOrderModel} />
          <SectionHeading text="Shipping Address" />
          {order.shippingAddress && <CheckoutAddressCard address={order.shippingAddress} />}
          <PaymentOptionBox order={order} />
          {order.orderType !== 'order_by_prescription' && <SectionHeading text="Billing Details" />}
          {myOrderModel.subtotalAmount !== undefined && (
            <CheckoutAmountDetailsBox order={myOrderModel} />
          )}
          <div style={{ height: 20 }} />
          <CustomButton
            text="Download Invoice"
            onTap={() => void new UrlLaunchService().downloadInvoice(orderId)}
          />
          {cancellable(myOrderModel.orderStatus) && (
            <>
              <div style={{ height: 12 }} />
              <CustomButton text="Cancel This Order" onTap={cancelOrderPopUp} />
            </>
          )}
          <div style={{ height: 20 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
