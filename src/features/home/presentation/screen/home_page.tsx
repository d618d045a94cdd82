import { IonContent, IonPage } from '@ionic/react';
import { useDeferredValue, useEffect, useState } from 'react';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { HomeComponentCubit } from '../cubit/home_component_cubit';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { CustomDrawer } from '../widgets/custom_drawer';
import { EndDrawerFrame, ScaffoldKey } from '../widgets/end_drawer_frame';
import { HomeCategoryList } from '../widgets/home_category_list';
import { HomeHeader } from '../widgets/home_header';
import { HomeSectionView } from '../widgets/home_section_view';
import { RefreshWidget } from '../widgets/refresh_widget';
import './home_page.css';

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

  useEffect(() => {
    // The pages a tap opens come in once start-up has settled.
    const timer = setTimeout(() => appRoutes.preload(), 3000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <IonPage className="home-page" data-testid="home-page">
      <EndDrawerFrame scaffoldKey={scaffoldKey} endDrawer={<CustomDrawer />}>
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
