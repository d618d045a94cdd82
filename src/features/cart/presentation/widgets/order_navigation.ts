import { appRoutes } from '../../../../core/common/widgets/app_routes';
import {
  navigateTo,
  navigateToRemoveUntil,
  pageDepth,
} from '../../../../core/common/widgets/navigation';
import { useBackGuard } from '../../../../core/common/widgets/use_back_guard';

/** A new shell on the Home tab. */
export function openHome(): void {
  navigateTo(appRoutes.landing(2));
}

/**
 * Back from a page after an order (the back key, the browser's back) opens the shell on Home;
 * from the only page left, the shell takes its place rather than the app closing.
 */
export function useBackOpensHome(): void {
  useBackGuard(() => {
    if (pageDepth() > 1) openHome();
    else navigateToRemoveUntil(appRoutes.landing(2));
    return true;
  });
}
