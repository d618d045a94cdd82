/*
 * Loads the offers when the page opens and lists those that are active. The page creates its own
 * cubit, asks it for the list in an effect, and then asks for the network state to choose the text
 * for an empty list. Rendering follows from two things: the filtered offers, and whether that text
 * has been set yet. With neither, a spinner shows.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { useEffect, useState } from 'react';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { networkStatus } from '../../../../core/platform/network_status';
import { useCubitState } from '../../../../core/state/cubit_react';
import { useLatestOnly } from '../../../../core/state/latest_only';
import type { OfferModel } from '../../../product_details/domain/offer_model';
import { OfferCubit } from '../../../product_details/presentation/cubit/offer_cubit/offer_cubit';
import './help_pages.css';

export const noOffersText = 'There are no offers right now.';
export const offlineText = 'Your device is not connected to the internet.';

/**
 * Cuts the fraction off instead of rounding, so 99.9 gives "99". Zero gives "0"; undefined alone
 * gives an empty string.
 */
const whole = (amount: number | undefined) =>
  amount === undefined ? '' : String(Math.trunc(amount));
/**
 * Trimming removes the space left over when one half is missing: "Save" with 50.7 gives "Save 50",
 * "Save" alone stays "Save", and neither gives "".
 */
const line = (label: string | undefined, amount: number | undefined) =>
  [label ?? '', whole(amount)].join(' ').trim();

function _buildOfferItem(offer: OfferModel, key: number) {
  // The status must equal 'active' exactly. Others give null, which the page removes before it
  // decides whether the list is empty.
  if (offer.status !== 'active') return null;
  return (
    <div key={key} className="offer-page__item" data-testid="offer-page-item">
      <span className="offer-page__icon">
        <img src="/assets/svg/offer.svg" alt="" />
      </span>
      <div className="offer-page__texts">
        <CustomText
          text={line(offer.offerValueText, offer.offerValueAmount)}
          fontSize={14}
          fontWeight={700}
        />
        <CustomText
          text={line(offer.offerConditionText, offer.offerConditionAmount)}
          fontSize={12}
        />
      </div>
    </div>
  );
}

/** The offers in force, from a holder of the page's own. */
export function OfferPage() {
  // The initialiser function runs on mount and not on later renders, so the cubit and its list
  // survive re-rendering and are not shared through the registry.
  const [offers] = useState(() => new OfferCubit());
  const { offerList } = useCubitState(offers);
  // Absent while the list is on its way; then what to say if no offer is in force.
  const [emptyText, setEmptyText] = useState<string>();
  const latest = useLatestOnly();

  useEffect(() => {
    // Taken before the first await, so that `still()` can later tell whether this run is the
    // latest one. Without it, a slow earlier run could overwrite the text of a newer one.
    const still = latest.begin();
    void (async () => {
      // Awaited before the text is chosen, because an undefined `emptyText` is what keeps the
      // spinner up while the list is loading.
      await offers.getOfferList();
      // If the network state itself cannot be read, the device counts as online and the text says
      // there are no offers.
      const online = await networkStatus
        .get()
        .hasNetwork()
        .catch(() => true);
      if (still()) setEmptyText(online ? noOffersText : offlineText);
    })();
  }, [offers, latest]);

  // Nulls are dropped before the length is tested: three offers that are all inactive count as an
  // empty list and show the text, not a blank page.
  const items = offerList.map(_buildOfferItem).filter((item) => item !== null);
  return (
    <IonPage data-testid="offer-page">
      <TealAppBar title="Offers" />
      <IonContent className="help-page__content">
        <PageBody>
          <div style={{ height: items.length === 0 ? 100 : 10 }} />
          {items.length === 0 && (
            <div className="offer-page__centre">
              {emptyText === undefined ? (
                <IonSpinner name="circular" aria-label="Loading" />
              ) : (
                <span data-testid="offer-page-empty">{emptyText}</span>
              )}
            </div>
          )}
          {items}
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
