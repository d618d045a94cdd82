import { IonContent, IonPage } from '@ionic/react';
import { type PageRender } from './navigation';
import { ThemeAppBar } from './theme_app_bar';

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
      <ThemeAppBar title={title} showBackButton={showBackButton} />
      <IonContent />
    </IonPage>
  );
}

/** The render function to push for a page that is not built yet. */
export function standInPage(title: string): PageRender {
  return () => <StandInPage title={title} />;
}
