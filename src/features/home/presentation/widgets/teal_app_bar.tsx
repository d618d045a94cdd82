import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import './teal_app_bar.css';
import { BackButton } from '../../../../core/common/widgets/back_button';

/** A teal app bar with a white back button and the centred white title. */
export function TealAppBar({ title }: { title: string }) {
  return (
    <IonHeader className="teal-app-bar">
      <IonToolbar>
        <BackButton />
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          <span style={{ width: 48 }} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
