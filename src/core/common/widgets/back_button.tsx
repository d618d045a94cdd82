import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { leavePage } from './navigation';

/** The header's back arrow: it leaves the page it sits on (if the page lets it), unless told otherwise. */
export function BackButton({ onTap = leavePage }: { onTap?: () => void } = {}) {
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={() => onTap()}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
