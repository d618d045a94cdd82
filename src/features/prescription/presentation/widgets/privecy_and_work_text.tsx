/*
 * Shows two cards of fixed text, a privacy note and the steps of an order; it takes no props and
 * keeps no state.
 */
import { IonIcon } from '@ionic/react';
import { arrowForwardCircleOutline } from 'ionicons/icons';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import './prescription.css';

/**
 * Drawn in this order. Each text is also its row's React key, so no two may be equal.
 */
const steps = [
  'Upload a photo of your prescription',
  'We will call you to confirm the medicines',
  'Add delivery address and place the order',
  'Delivery man will drop your product \nat your location.',
];

/** The privacy note and the four steps of a prescription order. */
export function PrivecyAndWorkText() {
  // The privacy text is a string expression because JSX would show a bare "\n" as two characters
  // instead of a line feed.
  return (
    <>
      <div className="pres-info-card pres-info-card--privacy">
        <img src="/assets/svg/privecy.svg" width={40} height={40} alt="" />
        <span className="pres-info-card__privacy-text">
          {
            'Your attached prescription will be secure and\nprivate. Only our pharmacist will review it.'
          }
        </span>
      </div>
      <div className="pres-info-card">
        <HeaderText text="How does this work?" fontSize={14} style={{ marginBottom: 8 }} />
        {steps.map((step) => (
          <div key={step} className="pres-info-card__step">
            <IonIcon aria-hidden="true" icon={arrowForwardCircleOutline} />
            <span>{step}</span>
          </div>
        ))}
      </div>
    </>
  );
}
