import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { popPage } from '../../../../core/common/widgets/navigation';
import './teal_app_bar.css';

/** A teal app bar with a white back button and the centred white title. */
export function TealAppBar({ title }: { title: string }) {
  return (
    <IonHeader className="teal-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => popPage()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          <span style={{ width: 48 }} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
