import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { popPage } from './navigation';

/** The header's back arrow: it pops the page it sits on, unless told otherwise. */
export function BackButton({ onTap = popPage }: { onTap?: () => void } = {}) {
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={() => onTap()}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
