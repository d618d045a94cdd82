import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { navigateReplace } from '../../../../core/common/widgets/navigation';
import type { CubitRegistry } from '../../../../core/state/cubit_registry';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import { MyAccountCubit } from '../../../my_account/presentation/cubit/my_account_cubit';

/**
 * Shows nobody signed in, then the home tab. The holders of the customer's own data forgot it
 * when the stored sign-in was removed.
 */
function leaveAccount(registry: CubitRegistry): void {
  registry.get(MyAccountCubit).removeAccountData();
  navigateReplace(appRoutes.landing(2));
}

/**
 * Sign-out from either menu: the stored sign-in goes first; the holders and the page stack are
 * touched only while the menu that started it is still on screen.
 */
export async function signOut(registry: CubitRegistry, isMounted: () => boolean): Promise<void> {
  await new MyAccountRepo().removeAccountData();
  if (!isMounted()) return;
  leaveAccount(registry);
  commonSnackBar('You are successfully log out.');
}

/** Account deletion: done only when the reply's body says "success": true. */
export async function deleteAccount(
  registry: CubitRegistry,
  id: string,
  isMounted: () => boolean,
): Promise<void> {
  const response = await new MyAccountRepo().deleteAccount(id);
  const body = response.body;
  const message = typeof body?.message === 'string' ? body.message : undefined;
  if (body?.success === true) {
    await new MyAccountRepo().removeAccountData();
    if (!isMounted()) return;
    leaveAccount(registry);
    commonSnackBar(message ?? 'Your account has been deleted successfully.', {
      milliseconds: 3000,
    });
    return;
  }
  if (!isMounted()) return;
  errorSnackBar({
    text: message ?? 'Something went wrong. Please try again later.',
    milliseconds: 5000,
  });
}
