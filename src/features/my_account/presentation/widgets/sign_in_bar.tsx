import { IonHeader, IonToolbar } from '@ionic/react';
import { BackButton } from '../../../../core/common/widgets/back_button';

/** The borderless bar with only the back arrow over the code and verified pages. */
export function SignInBar() {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="sign-in-bar">
        <BackButton />
      </IonToolbar>
    </IonHeader>
  );
}
