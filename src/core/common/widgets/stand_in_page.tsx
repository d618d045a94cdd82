import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { popPage, type PageRender } from './navigation';

/** A page that is not built yet: a header with the back arrow and its title, and an empty body. */
export function StandInPage({
  title,
  showBackButton = true,
}: {
  title: string;
  showBackButton?: boolean;
}) {
  return (
    <IonPage data-testid="stand-in-page">
      <IonHeader>
        <IonToolbar>
          {showBackButton && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => popPage()}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

/** The render function to push for a page that is not built yet. */
export function standInPage(title: string): PageRender {
  return () => <StandInPage title={title} />;
}
