import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useDeferredValue, useEffect, useState } from 'react';
import { afterNextPaint } from '../../../../core/common/widgets/next_paint';
import { afterFirstScreen, firstScreenFilled } from '../../../../core/state/after_landing';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { HomeComponentCubit } from '../cubit/home_component_cubit';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { EndDrawerFrame, ScaffoldKey } from '../widgets/end_drawer_frame';
import { HomeCategoryList } from '../widgets/home_category_list';
import { HomeHeader } from '../widgets/home_header';
import { HomeSectionView } from '../widgets/home_section_view';
import { RefreshWidget } from '../widgets/refresh_widget';
import './home_page.css';

// The drawer's code comes once Home has filled: it opens on a tap.
const CustomDrawer = lazy(() =>
  afterFirstScreen()
    .then(() => import('../widgets/custom_drawer'))
    .then((m) => ({ default: m.CustomDrawer })),
);

/**
 * The home tab: the header and the category grid, then the sections the server chose, in its
 * order, as the home composition announces them.
 */
export function HomePage({ behind = false }: { behind?: boolean }) {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const state = useCubitState(useCubit(HomeComponentCubit));
  // The Home page behind the shown one follows in interruptible passes, after the shown one.
  const deferred = useDeferredValue(behind ? state : undefined);
  const { homeComponenList, isHomeCompoLoaded } = deferred ?? state;

  // Drawn with its first product row (or given up for the offline card), the shown Home lets the
  // code that waits for it come in.
  const filled =
    homeComponenList.some((section) => section.view === 'HomeProductList') ||
    isHomeCompoLoaded === false;
  useEffect(() => {
    if (!behind && filled) void afterNextPaint().then(firstScreenFilled);
  }, [behind, filled]);

  useEffect(() => {
    // The pages a tap opens come in once start-up has settled.
    const timer = setTimeout(() => appRoutes.preload(), 3000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <IonPage className="home-page" data-testid="home-page">
      <EndDrawerFrame
        scaffoldKey={scaffoldKey}
        endDrawer={
          <Suspense>
            <CustomDrawer />
          </Suspense>
        }
      >
        <IonContent className="home-page__content">
          <h1 className="visually-hidden">Home</h1>
          <div className="home-page__body">
            <HomeHeader scaffoldKey={scaffoldKey} />
            <HomeCategoryList />
            {homeComponenList.map((section, i) => (
              // By place: a section keeps its own state while it stays where it is.
              <HomeSectionView key={i} section={section} />
            ))}
            {isHomeCompoLoaded === false && <RefreshWidget />}
            {homeComponenList.length < 3 && (
              <div data-testid="home-filler" style={{ height: 900 }} />
            )}
            <div data-testid="home-end-space" style={{ height: 30 }} />
          </div>
        </IonContent>
      </EndDrawerFrame>
    </IonPage>
  );
}
