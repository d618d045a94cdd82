/*
 * Shows one placed order, fetched by its id in three requests: the order, its items and its
 * prescription files. Until all of them are in there is a spinner, and if the order cannot be had,
 * a button leading home. The results are stored together at the end, and the order itself decides
 * whether the details appear. The app bar's back button, the back key and the buttons for going
 * home share one destination, as this page is opened after the checkout pages have been removed.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import '../widgets/order_pages.css';
import { CommonButton } from '../../../../core/common/widgets/common_button';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { UrlLaunchService } from '../../../../core/service/url_launch_service';
import { useLatestOnly } from '../../../../core/state/latest_only';
import type { MyOrderModel } from '../../../dashboard/domain/my_order_response_model';
import { OrderRepo } from '../../data/order_repo';
import type { PrescriptionFile } from '../../domain/order_pres_res_model';
import type { TrackProductModel } from '../../domain/track_product_model';
import { CheckoutAmountDetailsBox } from '../widgets/checkout_amount_details_box';
import { CheckoutAddressCard } from '../widgets/checkout_address_card';
import { OrderNoteWidget, OrderReminderWidget } from '../widgets/order_note_widget';
import { OrderProgressIndicator } from '../widgets/order_progress_indicator';
import {
  OrderInfoBox,
  PaymentOptionBox,
  PrescriptionGrid,
  SectionHeading,
} from '../widgets/order_sections';
import { TrackProductCard } from '../widgets/track_product_card';
import { openHome, useBackKeyOpensHome } from '../widgets/order_navigation';

/** A placed order, loaded by its id: opened after checkout and after an online payment. */
export function OrderDetailsPage({ orderId }: { orderId: string }) {
  const latest = useLatestOnly();
  // Undefined both while loading and after a failed load; the failed flag tells the two apart.
  const [order, setOrder] = useState<MyOrderModel>();
  const [failed, setFailed] = useState(false);
  const [items, setItems] = useState<TrackProductModel[]>([]);
  const [files, setFiles] = useState<PrescriptionFile[]>([]);
  // Kept as text for the info box: three items give '3', shown there as '3 Products'. It counts
  // the entries in the list, not the quantities ordered.
  const [countText, setCountText] = useState('');
  // Gives the device's back key the same target as the app bar's back button.
  useBackKeyOpensHome();

  useEffect(() => {
    // A new token for each run, so when the order id changes, an answer for the earlier id is
    // dropped instead of overwriting the newer order.
    const still = latest.begin();
    const repo = new OrderRepo();
    const getOrderDetails = async () => {
      const found = await repo.getOrderByID(orderId);
      if (!still()) return;
      // An unknown id and a failed read both arrive here as an empty result, so the page treats
      // them alike. The items and files are then not requested.
      if (!found) {
        setFailed(true);
        return;
      }
      // The page shows the order once its items and files are in as well.
      const list = await repo.trackProductList(orderId);
      // Requested after the items, not alongside them. The one check that follows covers both
      // waits, as nothing is stored between them.
      const pres = await repo.getPresByOrder(orderId);
      if (!still()) return;
      setItems(list);
      setCountText(String(list.length));
      setFiles(pres);
      // Set last because the details are drawn as soon as there is an order; items, count and
      // files are in place by then, so the page does not first show an order without products.
      setOrder(found);
    };
    // An effect may return only a cleanup function, so the async work sits in its own function and
    // its promise is dropped on purpose.
    void getOrderDetails();
  }, [orderId, latest]);

  // Sections depend on the data: products and prescriptions appear only when their lists have
  // entries, and the address only when the order has one. An order of type 'order_by_prescription'
  // has no billing part. When the order carries no status, the progress indicator starts from
  // 'order_placed', while the info box gets the status as it is.
  return (
    <IonPage data-testid="order-details-page">
      <TealAppBar title="Order Details" onBack={openHome} />
      <IonContent className="order-page-content">
        {order ? (
          <div style={{ padding: 15 }}>
            <SectionHeading text="Order Info" />
            <OrderInfoBox order={order} status={order.orderStatus} countText={countText} />
            <OrderProgressIndicator orderStatus={order.orderStatus ?? 'order_placed'} />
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
            <OrderNoteWidget order={order} />
            <OrderReminderWidget order={order} />
            <SectionHeading text="Shipping Address" />
            {order.shippingAddress && <CheckoutAddressCard address={order.shippingAddress} />}
            <PaymentOptionBox order={order} />
            {order.orderType !== 'order_by_prescription' && (
              <>
                <SectionHeading text="Billing Details" />
                <CheckoutAmountDetailsBox order={order} />
              </>
            )}
            <div style={{ height: 20 }} />
            <CustomButton
              text="Download Invoice"
              onTap={() => void new UrlLaunchService().downloadInvoice(orderId)}
            />
            <div style={{ height: 12 }} />
            <CustomButton text="Go To Home" onTap={openHome} />
            <div style={{ height: 20 }} />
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
      </IonContent>
    </IonPage>
  );
}
