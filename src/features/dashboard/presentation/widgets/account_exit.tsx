import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { navigateReplace, type PageRender } from '../../../../core/common/widgets/navigation';
import type { CubitRegistry } from '../../../../core/state/cubit_registry';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import { MyAccountCubit } from '../../../my_account/presentation/cubit/my_account_cubit';

/** How the menus open a fresh tab shell; provided by the shell itself, which holds the menus. */
let shellOnTab: ((tab: number) => PageRender) | undefined;

export function provideShellPage(make: (tab: number) => PageRender): void {
  shellOnTab = make;
}

export function shellPage(tab: number): PageRender {
  if (!shellOnTab) throw new Error('No tab shell provided');
  return shellOnTab(tab);
}

/** Forgets the customer on the device and in the holders, then shows the home tab. */
function leaveAccount(registry: CubitRegistry): void {
  registry.get(MyAccountCubit).removeAccountData();
  navigateReplace(shellPage(2));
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
