import { useEffect } from 'react';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { navigateTo, pageDepth } from '../../../../core/common/widgets/navigation';

/** A new shell on the Home tab. */
export function openHome(): void {
  navigateTo(appRoutes.landing(2));
}

type BackRegistration = CustomEvent<{
  register: (priority: number, run: (next: () => void) => void) => void;
}>;

/** While the page is on top, the back key opens the shell on Home instead of leaving the page. */
export function useBackKeyOpensHome(): void {
  useEffect(() => {
    const depth = pageDepth();
    const onBack = (event: Event) =>
      (event as BackRegistration).detail.register(5, (next) =>
        pageDepth() === depth ? openHome() : next(),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}
