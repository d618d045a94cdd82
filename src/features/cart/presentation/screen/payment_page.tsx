import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import {
  BarButton,
  BarButtons,
  BarHeader,
  BarToolbar,
} from '../../../../core/common/widgets/bar_elements';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CentredBarTitle } from '../../../../core/common/widgets/centred_bar_title';
import { navigateToRemoveUntil } from '../../../../core/common/widgets/navigation';
import { useBackGuard } from '../../../../core/common/widgets/use_back_guard';
import '../../../../core/common/widgets/teal_app_bar.css';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { appSettings } from '../../../../core/config/app_settings';
import {
  paymentStartUrl,
  paymentWebView,
  PaymentWatch,
  type PaymentEnding,
} from '../../../../core/platform/payment_web_view';
import { OrderDetailsPage } from './order_details_page';
import { ThankYouPage } from './thank_you_page';

const RESULT_MS = 5000;

function announce(ending: PaymentEnding): void {
  switch (ending) {
    case 'done':
      commonSnackBar('Payment done.', { milliseconds: RESULT_MS });
      break;
    case 'failed':
      errorSnackBar({ text: 'Payment failed.', milliseconds: RESULT_MS });
      break;
    case 'cancelled':
    case 'abandoned':
      errorSnackBar({ text: 'Payment cancelled.', milliseconds: RESULT_MS });
      break;
  }
}

/** The order exists whatever the payment did; only a finished payment is thanked for. */
function goOnAfter(ending: PaymentEnding, orderId: string, orderNumber: string): void {
  announce(ending);
  navigateToRemoveUntil(
    ending === 'done'
      ? () => <ThankYouPage orderId={orderId} orderNumber={orderNumber} />
      : () => <OrderDetailsPage orderId={orderId} paymentNotCompleted />,
  );
}

/**
 * The gateway's pages for one placed order in an embedded web view. The first result address
 * ends the payment; closing the page (its close button, the back key, the browser's back) ends
 * it unpaid. Either way the page goes on to the thanks or the order's details itself.
 */
export function PaymentPage({ orderId, orderNumber }: { orderId: string; orderNumber: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  // One watch for the page's whole life: it settles once, however the payment ends.
  const [watch] = useState(
    () =>
      new PaymentWatch(
        { orderId, apiBaseUrl: appSettings.apiBaseUrl, siteBaseUrl: appSettings.siteBaseUrl },
        (ending) => goOnAfter(ending, orderId, orderNumber),
      ),
  );

  useBackGuard(() => {
    watch.abandon();
    return true;
  });

  useEffect(() => {
    const start = paymentStartUrl(appSettings.apiBaseUrl, orderId);
    // An order id that is no path segment has no gateway page: it ends as not paid.
    if (start === undefined) {
      queueMicrotask(() => watch.cannotStart());
      return;
    }
    let open = true;
    const session = paymentWebView.get().open(start, host.current!, {
      navigation: (url) => watch.navigation(url),
      shown: (url) => watch.shown(url),
      pageStarted: () => open && setLoading(true),
      pageFinished: () => open && setLoading(false),
      closed: () => watch.abandon(),
    });
    return () => {
      open = false;
      session.close();
    };
  }, [orderId, watch]);

  return (
    <IonPage data-testid="payment-page">
      <BarHeader className="teal-app-bar">
        <BarToolbar>
          <CentredBarTitle text="Payment Gateway" />
          <BarButtons slot="end">
            {/* A gateway page can strand the customer (a page the frame may not show): this
                way out is always there. */}
            <BarButton
              aria-label="Close payment"
              data-testid="payment-close"
              onClick={() => watch.abandon()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </BarButton>
          </BarButtons>
        </BarToolbar>
      </BarHeader>
      <IonContent scrollY={false}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} data-testid="payment-host" />
        {loading && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <IonSpinner name="circular" data-testid="payment-loading" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
