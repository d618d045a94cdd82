/*
 * Shows one order with its items, files and amounts, and lets the customer cancel it while its
 * status still permits. The order handed in is shown at once; items and files follow from a load
 * keyed by the order id. Cancelling runs from the button through a popup to the server, then reads
 * the order again so that amounts and button follow the new status. Two refs carry the cancel
 * between renders: one blocks a second request and holds a back, the other remembers that a back
 * was asked for.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import '../widgets/order_pages.css';
import { CommonButton } from '../../../../core/common/widgets/common_button';
import { commonPopup } from '../../../../core/common/widgets/common_popup';
import { CustomButton, LoadingButton } from '../../../../core/common/widgets/custom_button';
import { leavePage, pageDepth, popPage } from '../../../../core/common/widgets/navigation';
import { useBackGuard } from '../../../../core/common/widgets/use_back_guard';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import type { OverlayHandle } from '../../../../core/common/widgets/overlay_host';
import { UrlLaunchService } from '../../../../core/service/url_launch_service';
import { useLatestOnly } from '../../../../core/state/latest_only';
import { customerSession } from '../../../../core/state/customer_session';
import { usePageLoad } from '../../../../core/state/use_page_load';
import type { MyOrderModel } from '../../../dashboard/domain/my_order_response_model';
import { OrderRepo } from '../../data/order_repo';
import { CheckoutAmountDetailsBox } from '../widgets/checkout_amount_details_box';
import { OrderBody } from '../widgets/order_body';
import { SectionHeading } from '../widgets/order_sections';

/**
 * The two reads run one after the other and are returned together, so the page never has items
 * without files. If the first read throws, the second is not started.
 */
async function loadItemsAndFiles(orderId: string) {
  const repo = new OrderRepo();
  const items = await repo.trackProductList(orderId);
  const files = await repo.getPresByOrder(orderId);
  return { items, files };
}

/**
 * An order without a status counts as not cancellable, so the button stays away.
 */
const cancellable = (status: string | undefined) =>
  status === 'order_placed' || status === 'processing';

/** One order from the order list: its tracking, and cancelling while it is new. */
export function TrackOrderPage({ order }: { order: MyOrderModel }) {
  // Each begin() hands out a check that the cancel asks after every await, before it touches the
  // popup or the page.
  const cancels = useLatestOnly();
  // The prop only seeds this state; from then on it changes only when a cancel has read the order
  // again. OrderBody receives both the order as handed in and this current one.
  const [myOrderModel, setMyOrderModel] = useState(order);
  // Set before the request goes out, so a second "Yes" cannot start another one.
  const busy = useRef(false);
  // The same fact as the ref above, kept as state because changing a ref does not repaint: this
  // one drives the button's loading look, the ref guards the taps.
  const [cancelling, setCancelling] = useState(false);
  // A back asked for while the cancel is on its way waits for its answer: left earlier, the
  // list beneath reloads before the cancel lands and still offers the order as new.
  const leaveAsked = useRef(false);
  // The stack depth with this page on it, compared again before the page leaves by itself.
  const depth = useRef(0);
  // An order without an id uses an empty one for the load, the cancel and the invoice alike.
  const orderId = order.id ?? '';

  // Measured once after mounting. Measured later, it could count pages opened on top of this one.
  useEffect(() => {
    depth.current = pageDepth();
  }, []);

  // False lets the back go through as usual; true holds it. A held back is only noted here and is
  // carried out at the end of cancelOrder.
  useBackGuard(() => {
    if (!busy.current) return false;
    leaveAsked.current = true;
    return true;
  });

  // The value is undefined until the load has an answer, so OrderBody is first drawn without items
  // and files.
  const { value: loaded } = usePageLoad(
    () => loadItemsAndFiles(orderId),
    [orderId],
    customerSession,
  );

  // Sends the cancel, closes the popup, reports the outcome and then carries out a back that was
  // held meanwhile. The flags are set before the first await, so taps and backs that come while
  // the request is out already see them.
  const cancelOrder = async (dialog: OverlayHandle) => {
    busy.current = true;
    leaveAsked.current = false;
    setCancelling(true);
    // Taken before the request, so that it speaks for this very call when the answer arrives.
    const still = cancels.begin();
    const repo = new OrderRepo();
    const res = await repo.orderCancelByID(orderId);
    if (!still()) return;
    // The popup stays up while the request is out and closes on any status, before the message is
    // shown.
    dialog.close();
    if (res.statusCode === 200) {
      commonSnackBar('This order has been cancelled.');
      // The cancel's own answer is used only for its status, so the order is read again for the
      // new one. When nothing comes back, the order shown so far stays.
      const fresh = await repo.getOrderByID(orderId);
      if (!still()) return;
      if (fresh) setMyOrderModel(fresh);
    } else if (res.statusCode === 400) {
      // With status 400 the server's own message is shown; other failures get the snack bar's
      // default text.
      errorSnackBar({ text: res.serverMessage });
    } else {
      errorSnackBar();
    }
    // Cleared before the leave below, because the back guard holds the page for as long as this is
    // true.
    busy.current = false;
    setCancelling(false);
    // Leaves only when this page is still on top. Opened at depth 2 with another page since
    // pushed, the depth is 3, and a pop would take away that other page instead.
    if (leaveAsked.current && pageDepth() === depth.current) popPage();
  };

  // The "Yes" button uses the handle that commonPopup returns. That works because the tap can only
  // come after the call has returned and the constant is set.
  const cancelOrderPopUp = () => {
    const dialog: OverlayHandle = commonPopup('Do you want to cancel this order ?', {
      widget: (close) => (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <CommonButton
            text="Yes"
            onTap={() => {
              // Needed although the page's button checks too: the popup stays open during the
              // request, so "Yes" can be tapped again.
              if (!busy.current) void cancelOrder(dialog);
            }}
          />
          <CommonButton text="No" onTap={close} />
        </div>
      ),
    });
  };

  return (
    <IonPage data-testid="track-order-page">
      <TealAppBar title="Track Order" />
      <IonContent className="order-page-content">
        <PageBody>
          <div className="pad-15">
            <OrderBody
              order={order}
              current={myOrderModel}
              items={loaded?.items}
              files={loaded?.files}
              aside={
                <button
                  type="button"
                  onClick={leavePage}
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
            {order.orderType !== 'order_by_prescription' && (
              <SectionHeading text="Billing Details" />
            )}
            {myOrderModel.subtotalAmount !== undefined && (
              <CheckoutAmountDetailsBox order={myOrderModel} />
            )}
            <div className="gap-20" />
            <CustomButton
              text="Download Invoice"
              onTap={() => void new UrlLaunchService().downloadInvoice(orderId)}
            />
            {cancellable(myOrderModel.orderStatus) && (
              <>
                <div className="gap-12" />
                <LoadingButton
                  text="Cancel This Order"
                  isLoading={cancelling}
                  onTap={() => {
                    // Keeps a second popup from opening while a cancel is still on its way.
                    if (!busy.current) cancelOrderPopUp();
                  }}
                />
              </>
            )}
            <div className="gap-20" />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
