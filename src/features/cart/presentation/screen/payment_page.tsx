import { IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { popPage } from '../../../../core/common/widgets/navigation';
import '../../../../core/common/widgets/teal_app_bar.css';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { appSettings } from '../../../../core/config/app_settings';
import { LatestOnly } from '../../../../core/state/latest_only';
import {
  paymentStartUrl,
  paymentWebView,
  PaymentWatch,
  type PaymentEnding,
} from '../../../../core/platform/payment_web_view';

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
      errorSnackBar({ text: 'Payment cancelled.', milliseconds: RESULT_MS });
      break;
    default:
      // Closed before any result: the caller says what became of the order.
      break;
  }
}

/**
 * The gateway's pages for one order in an embedded web view. The first result address closes the
 * page; the back key closes it too. `onClosed` hears how it ended, once, after the page is gone.
 */
export function PaymentPage({
  orderId,
  onClosed,
}: {
  orderId: string;
  onClosed: (ending: PaymentEnding) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  // Each run of the effect below; only the latest one's cleanup is a closing.
  const [runs] = useState(() => new LatestOnly());
  const closedCallback = useRef(onClosed);
  closedCallback.current = onClosed;

  useEffect(() => {
    const latestRun = runs.begin();
    let open = true;
    const watch = new PaymentWatch(
      { orderId, apiBaseUrl: appSettings.apiBaseUrl, siteBaseUrl: appSettings.siteBaseUrl },
      (ending) => {
        if (ending === 'abandoned') return;
        announce(ending);
        if (open) popPage();
      },
    );
    const start = paymentStartUrl(appSettings.apiBaseUrl, orderId);
    // An order id that is no path segment has no gateway page: it ends as not paid.
    if (start === undefined) queueMicrotask(() => watch.cannotStart());
    const session =
      start === undefined
        ? undefined
        : paymentWebView.get().open(start, host.current!, {
            navigation: (url) => watch.navigation(url),
            shown: (url) => watch.shown(url),
            pageStarted: () => open && setLoading(true),
            pageFinished: () => open && setLoading(false),
            closed: () => {
              if (open && watch.settled === undefined) popPage();
            },
          });
    return () => {
      open = false;
      session?.close();
      // A development re-run of the effect is not a closing: only a cleanup that no new run
      // follows is.
      queueMicrotask(() => {
        if (!latestRun()) return;
        watch.abandon();
        closedCallback.current(watch.settled ?? 'abandoned');
      });
    };
  }, [orderId, runs]);

  return (
    <IonPage data-testid="payment-page">
      <IonHeader className="teal-app-bar">
        <IonToolbar>
          <IonTitle>Payment Gateway</IonTitle>
        </IonToolbar>
      </IonHeader>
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
