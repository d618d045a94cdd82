import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CartButton } from '../../../../core/common/widgets/cart_button';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { useScrollElement } from '../../../../core/common/widgets/use_scroll_element';

/**
 * The frame of a listing page: the theme's bar with back, title, search and cart, and a scrolling
 * body that may be pulled to refresh. `children` gets the body's scroller.
 */
export function ListingPageFrame({
  testId,
  title,
  showBackButton = true,
  onRefresh,
  children,
}: {
  testId: string;
  title: string;
  showBackButton?: boolean;
  onRefresh?: () => void;
  children: (scrollElement: HTMLElement | undefined) => ReactNode;
}) {
  const [contentRef, scrollElement] = useScrollElement();
  return (
    <IonPage data-testid={testId}>
      <ThemeAppBar
        title={title}
        titleTestId="listing-title"
        showBackButton={showBackButton}
        end={
          <>
            <IonButton
              aria-label="Search"
              data-testid="listing-search"
              onClick={() => appRoutes.search()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
            </IonButton>
            <CartButton />
          </>
        }
      />
      <IonContent ref={contentRef}>
        {onRefresh && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              // The lists show their own progress; the pull ends at once.
              onRefresh();
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <PageBody>{children(scrollElement)}</PageBody>
      </IonContent>
    </IonPage>
  );
}
