import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { popPage } from './navigation';

/** The header's back arrow: it pops the page it sits on, unless the page says otherwise. */
export function BackButton({ onBack = popPage }: { onBack?: () => void }) {
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={() => onBack()}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
