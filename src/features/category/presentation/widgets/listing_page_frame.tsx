import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { BarButton } from '../../../../core/common/widgets/bar_elements';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import '../../../../core/common/widgets/ionic_elements';
import { searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CartButton } from '../../../../core/common/widgets/cart_button';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { useScrollElement } from '../../../../core/common/widgets/use_scroll_element';

// Defined here, so that the pull's code comes with the listing pages rather than with the shell.
defineRefresher();
defineRefresherContent();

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
            <BarButton
              aria-label="Search"
              data-testid="listing-search"
              onClick={() => appRoutes.search()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
            </BarButton>
            <CartButton />
          </>
        }
      />
      <IonContent ref={contentRef}>
        {onRefresh && (
          <ion-refresher
            slot="fixed"
            onionRefresh={(e) => {
              // The lists show their own progress; the pull ends at once.
              onRefresh();
              void e.detail.complete();
            }}
          >
            <ion-refresher-content />
          </ion-refresher>
        )}
        <PageBody>{children(scrollElement)}</PageBody>
      </IonContent>
    </IonPage>
  );
}
