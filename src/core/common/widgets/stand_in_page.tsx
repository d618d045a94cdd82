import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { type PageRender } from './navigation';
import { BackButton } from './back_button';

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
          {showBackButton && <BackButton />}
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
