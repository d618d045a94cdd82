/*
 * Loads a placed order by its id and shows it with its items, files and, where it has any, billing
 * amounts. loadOrder gathers the parts in turn, and usePageLoad runs it and reports the value or a
 * failure. The page draws a spinner, the order, or a button that leads home. Both ways back open
 * the home page and do not return to the page before.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import '../widgets/order_pages.css';
import { CommonButton } from '../../../../core/common/widgets/common_button';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { UrlLaunchService } from '../../../../core/service/url_launch_service';
import { customerSession } from '../../../../core/state/customer_session';
import { usePageLoad } from '../../../../core/state/use_page_load';
import { OrderRepo } from '../../data/order_repo';
import { CheckoutAmountDetailsBox } from '../widgets/checkout_amount_details_box';
import { SectionHeading } from '../widgets/order_sections';
import { OrderBody } from '../widgets/order_body';
import { openHome, useBackOpensHome } from '../widgets/order_navigation';

// The page shows the order once its items and files are in as well.
async function loadOrder(orderId: string) {
  const repo = new OrderRepo();
  const order = await repo.getOrderByID(orderId);
  // An order that is not found ends the load here, without asking for its items and files. The
  // page then has nothing to draw and offers the way home.
  if (!order) return undefined;
  const items = await repo.trackProductList(orderId);
  const files = await repo.getPresByOrder(orderId);
  return { order, items, files };
}

const NOT_PAID_TEXT = 'The payment was not completed. Your order is placed, unpaid.';

/**
 * A placed order, loaded by its id: opened after checkout and after an online payment. After a
 * payment that did not go through, the page says so beside the payment status while it is open.
 */
export function OrderDetailsPage({
  orderId,
  paymentNotCompleted = false,
}: {
  orderId: string;
  /**
   * The caller reports what it saw, but the loaded order has the last word: if its paymentStatus
   * is 'paid', the note is left out even when this is true.
   */
  paymentNotCompleted?: boolean;
}) {
  // The load depends on orderId, so a page given another id loads again.
  const { value: loaded, failed } = usePageLoad(
    () => loadOrder(orderId),
    [orderId],
    customerSession,
  );
  // Covers the back key, as onBack does for the arrow in the app bar. Without it the two could
  // lead to different pages.
  useBackOpensHome();
  const order = loaded?.order;

  // Until the order is in, the body shows a spinner, or the home button once the load has failed.
  // An order of type 'order_by_prescription' gets no billing section.
  return (
    <IonPage data-testid="order-details-page">
      <TealAppBar title="Order Details" onBack={openHome} />
      <IonContent className="order-page-content">
        <PageBody>
          {loaded && order ? (
            <div className="pad-15">
              <OrderBody
                order={order}
                items={loaded.items}
                files={loaded.files}
                paymentNote={
                  paymentNotCompleted && order.paymentStatus !== 'paid' ? NOT_PAID_TEXT : undefined
                }
              />
              {order.orderType !== 'order_by_prescription' && (
                <>
                  <SectionHeading text="Billing Details" />
                  <CheckoutAmountDetailsBox order={order} />
                </>
              )}
              <div className="gap-20" />
              <CustomButton
                text="Download Invoice"
                onTap={() => void new UrlLaunchService().downloadInvoice(orderId)}
              />
              <div className="gap-12" />
              <CustomButton text="Go To Home" onTap={openHome} />
              <div className="gap-20" />
            </div>
          ) : (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {failed ? (
                <CommonButton text="Go To HomePage" onTap={openHome} />
              ) : (
                <IonSpinner name="circular" data-testid="order-loading" />
              )}
            </div>
          )}
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
