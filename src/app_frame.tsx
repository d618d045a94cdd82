// The UI kit and everything drawn with it; loaded after the splash page has painted.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
// Bengali letters and the taka sign, which Roboto lacks; fetched only when such a letter shows.
import '@fontsource/noto-sans-bengali/bengali-400.css';
import '@fontsource/noto-sans-bengali/bengali-700.css';
import './core/theme/app_theme.css';
import './core/theme/spacing.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import type { PageRender } from './core/common/widgets/navigation';
import { OverlayHost } from './core/common/widgets/overlay_host';
import { PageStackHost } from './core/common/widgets/page_stack_host';
import { installPressedState } from './core/common/widgets/pressed_state';
import { SnackBarHost } from './core/common/widgets/snack_bar';
import { installStrayCaretSweep } from './core/common/widgets/stray_caret';
import { applyThemeVariables } from './core/theme/theme_variables';
import { installAppRoutes } from './core/common/widgets/app_routes';
import { appRouteTable } from './app_route_table';

performance.mark('frame-eval');

// The page stack dispatches the back key itself (back_button_dispatch.ts), on every platform.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
applyThemeVariables();
installAppRoutes(appRouteTable);
installPressedState();
installStrayCaretSweep();
if (import.meta.env.VITE_TEST_HOOKS === '1')
  void import('../e2e_hooks/test_hooks').then((m) => m.installTestHooks());

function Ready({ onReady, page }: { onReady: () => void; page: PageRender }) {
  // At commit: the shell is in the page and draws with the next frame.
  useLayoutEffect(() => {
    performance.mark('frame-ready');
    onReady();
  }, [onReady]);
  return page();
}

/** The first page of the stack: the tab shell on Home. */
export const landingOnHome: PageRender = appRouteTable.landing(2);

/** The UI kit's root with the page stack; `onReady` once the first page has rendered. */
export function AppFrame({ onReady }: { onReady: () => void }) {
  const [root] = useState<PageRender>(() => () => <Ready onReady={onReady} page={landingOnHome} />);
  return (
    <IonApp>
      <PageStackHost root={root} />
      <OverlayHost />
      <SnackBarHost />
    </IonApp>
  );
}
