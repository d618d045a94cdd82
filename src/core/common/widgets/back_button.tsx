import { IonIcon } from '@ionic/react';
import { BarButton, BarButtons } from './bar_elements';
import { arrowBack } from 'ionicons/icons';
import { leavePage } from './navigation';

/** The header's back arrow: it leaves the page it sits on (if the page lets it), unless told otherwise. */
export function BackButton({ onTap = leavePage }: { onTap?: () => void } = {}) {
  return (
    <BarButtons slot="start">
      <BarButton aria-label="Back" onClick={() => onTap()}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
      </BarButton>
    </BarButtons>
  );
}
