import { IonPage } from '@ionic/react';
import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ErrorBoundary } from '../../../../core/common/widgets/error_boundary';
import { afterNextPaint } from '../../../../core/common/widgets/next_paint';
import { PageOverlayLayer } from '../../../../core/common/widgets/page_overlay_layer';
import { afterFirstScreen } from '../../../../core/state/after_landing';
import { appSettings } from '../../../../core/config/app_settings';
import { linkLauncher } from '../../../../core/platform/link_launcher';
import { useCubit, useCubitRegistry, useCubitState } from '../../../../core/state/cubit_react';
import { HomePage } from '../../../home/presentation/screen/home_page';
import { MyAccountCubit } from '../../../my_account/presentation/cubit/my_account_cubit';
import { isSignedIn } from '../../../my_account/presentation/cubit/my_account_state';
import { startRefreshes } from '../../../../core/state/start_refreshes';
import { shellRefreshes } from '../start_up';
import { CurvedNavBar, type CurvedNavItem } from '../widgets/curved_nav_bar';
import './landing_page.css';

// The other tabs and the sign-in sheet, with their libraries, load beside the shell rather than
// in its chunk, once Home has filled: the shell and the Home tab come first.
const OrderNowPage = lazy(() =>
  import('../../../order_now/presentation/screen/order_now_page').then((m) => ({
    default: m.OrderNowPage,
  })),
);
const PrescriptionPage = lazy(() =>
  import('../../../prescription/presentation/screen/prescription_page').then((m) => ({
    default: m.PrescriptionPage,
  })),
);
const DashboardPage = lazy(() =>
  import('../../../dashboard/presentation/screen/dashboard_page').then((m) => ({
    default: m.DashboardPage,
  })),
);
const loginSheet = () => import('../../../my_account/presentation/widgets/login_bottom_sheet');

export const tabItems: readonly CurvedNavItem[] = [
  { label: 'Call to Order', icon: '/assets/svg/call.svg' },
  { label: 'Order Now', icon: '/assets/svg/order.svg' },
  { label: 'Home', icon: '/assets/svg/home.svg' },
  { label: 'Prescription', icon: '/assets/svg/prescription.svg' },
  { label: 'Dashboard', icon: '/assets/svg/dashboard.svg' },
];

/** The tab shell: five tab pages kept alive in one stack under the curved bottom bar. */
export function LandingPage({ pageIndex }: { pageIndex: number }) {
  const registry = useCubitRegistry();
  const account = useCubit(MyAccountCubit);
  const accountState = useCubitState(account);
  const [_pageIndex, setPageIndex] = useState(pageIndex);
  // The bar answers a tap in its first frame; the tab it opens is laid out once that is drawn.
  const [barIndex, setBarIndex] = useState(pageIndex);
  const mounted = useRef(false);
  const started = useRef(false);
  // The selected tab is built first; the other four follow in an interruptible render once it
  // has filled, so that the first tab paints (and the splash can lift) without waiting for all
  // five. A tab tapped before that is built at once.
  const [allBuilt, setAllBuilt] = useState(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      startRefreshes(registry, shellRefreshes);
    }
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) startTransition(() => setAllBuilt(true));
    });
    return () => {
      mounted.current = false;
      live = false;
    };
  }, [registry]);

  const onTap = (i: number) => {
    setBarIndex(i);
    void afterNextPaint().then(() => {
      if (mounted.current) setPageIndex(i);
    });
    if (i === 0) void linkLauncher.get().openUrl(`tel:${appSettings.orderPhoneNumber}`);
    if (i === 4 && !isSignedIn(accountState) && mounted.current) {
      void loginSheet().then((m) => m.logInBottomSheet(() => <LandingPage pageIndex={4} />));
    }
  };

  // Built once per shell: the pages keep their state while the selected tab changes.
  const [tabs] = useState<ReactElement[]>(() => [
    <HomePage key="0" behind />,
    <Suspense key="1">
      <OrderNowPage />
    </Suspense>,
    <HomePage key="2" />,
    <Suspense key="3">
      <PrescriptionPage showBackButton={false} />
    </Suspense>,
    <Suspense key="4">
      <DashboardPage />
    </Suspense>,
  ]);

  return (
    <IonPage data-testid="landing-page">
      <div className="landing-page__tabs">
        {tabs.map((tab, i) => (
          <div
            key={i}
            className="landing-page__tab"
            data-testid={`tab-page-${i}`}
            data-active={i === _pageIndex}
            aria-hidden={i !== _pageIndex}
            inert={i !== _pageIndex}
          >
            {/* A tab that fails leaves the bar and the other tabs working. */}
            <ErrorBoundary where={`Tab ${i}`}>
              {/* A tab's drawer covers the bottom bar too. */}
              <PageOverlayLayer>{(allBuilt || i === _pageIndex) && tab}</PageOverlayLayer>
            </ErrorBoundary>
          </div>
        ))}
      </div>
      <CurvedNavBar items={tabItems} index={barIndex} onTap={onTap} />
    </IonPage>
  );
}
