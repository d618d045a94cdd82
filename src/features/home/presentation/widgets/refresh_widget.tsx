/*
 * Shows the offline notice and lets the user start the home page's loads again. The tap passes the
 * cubit registry and the list of refreshes to `startRefreshes`; each entry looks up its cubit in
 * that registry and calls one load method. The categories appear twice because the parent list and
 * the tree are loaded by separate methods of the same cubit. The card does not track the outcome,
 * so whoever renders it decides when it goes away.
 */
import { CommonButton } from '../../../../core/common/widgets/common_button';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { useCubitRegistry } from '../../../../core/state/cubit_react';
import { startRefreshes, type Refresh } from '../../../../core/state/start_refreshes';
import { CategoryCubit } from '../../../category/presentation/cubit/category_cubit';
import { MyAccountCubit } from '../../../my_account/presentation/cubit/my_account_cubit';
import { PrescriptionCubit } from '../../../prescription/presentation/cubit/prescription_cubit';
import { HomeComponentCubit } from '../cubit/home_component_cubit';
import './home_widgets.css';

/** What "Rerfresh" starts, in this order, none awaited. */
export const offlineCardRefreshes: readonly Refresh[] = [
  (r) => r.get(HomeComponentCubit).updateHomeComponent(),
  (r) => r.get(CategoryCubit).getParentCatList(),
  (r) => r.get(MyAccountCubit).updateAccountData(),
  (r) => r.get(CategoryCubit).getTreeCatList(),
  (r) => r.get(PrescriptionCubit).updatePrescriptionList(),
];

/**
 * The symbol is drawn inline, so it needs no picture request at the moment when the device is
 * offline.
 */
function WifiOffSymbol() {
  // Strokes and dot use `currentColor` and so follow the text colour of the surrounding disc. The
  // last path is the slash across the arcs. It is hidden from screen readers because the text
  // beside it gives the message.
  return (
    <svg
      width="28"
      height="28"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M2.5 8.8a14 14 0 0 1 4.6-2.9M10.6 5.1A14 14 0 0 1 21.5 8.8" />
      <path d="M5.6 12.1a9.5 9.5 0 0 1 3.3-1.9M14.2 10.4a9.5 9.5 0 0 1 4.2 1.7" />
      <path d="M8.8 15.4a5 5 0 0 1 6.4 0" />
      <circle cx="12" cy="19" r="0.6" fill="currentColor" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

/** The offline card with its retry button. */
export function RefreshWidget() {
  // Read while rendering, since a hook may not be called inside the tap handler; the handler then
  // uses this value.
  const registry = useCubitRegistry();
  return (
    <div className="home-card refresh-widget" data-testid="refresh-widget">
      <span className="refresh-widget__disc">
        <WifiOffSymbol />
      </span>
      <div>
        <div className="refresh-widget__text">
          <HeaderText
            text={'Your device is not connected to internet.\n'}
            fontSize={14}
            fontWeight={600}
          />
        </div>
        <CommonButton
          text="Rerfresh"
          onTap={() => startRefreshes(registry, offlineCardRefreshes)}
        />
      </div>
    </div>
  );
}
