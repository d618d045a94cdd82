/*
 * Checks which cubit operations the start-up refreshes call, in what order, and that one failing
 * refresh does not stop the next. Both tests swap the root holders for recording proxies that
 * share a `calls` array, so no real cubit work runs. One goes through the rendered splash page,
 * the other calls `startRefreshes` directly.
 */
import { render } from '@testing-library/react';
import { CubitRegistry } from '../../../../core/state/cubit_registry';
import { CubitProvider } from '../../../../core/state/cubit_react';
import { rootHolders } from '../../../../root_holders';
import { startRefreshes } from '../../../../core/state/start_refreshes';
import { shellRefreshes } from '../start_up';
import { SplashScreen } from './splash_screen';

/** Root holders that only write down each operation called on them. */
function recordingRegistry(calls: string[], failing: Record<string, 'throws' | 'rejects'> = {}) {
  return new CubitRegistry(
    rootHolders.map(([type]) => [
      type,
      () =>
        new Proxy(
          {},
          {
            // String-named properties read as functions, so a misspelt operation is recorded, not
            // thrown; the expected lists catch it.
            get: (_, name) =>
              typeof name !== 'string'
                ? undefined
                : () => {
                    const call = `${type.name}.${name}`;
                    // Recorded before the failure is raised, so a failing operation still shows up
                    // in `calls`.
                    calls.push(call);
                    if (failing[call] === 'throws') throw new Error(call);
                    if (failing[call] === 'rejects') return Promise.reject(new Error(call));
                    return Promise.resolve();
                  },
          },
        ),
    ]),
  );
}

describe('start-up refreshes', () => {
  it('the splash page starts its refreshes once, in order, on the real holder operations', () => {
    const calls: string[] = [];
    const registry = recordingRegistry(calls);
    const view = render(
      <CubitProvider registry={registry}>
        <SplashScreen onDone={() => {}} />
      </CubitProvider>,
    );
    // The same registry with a new `onDone` must not start the refreshes again.
    view.rerender(
      <CubitProvider registry={registry}>
        <SplashScreen onDone={() => {}} />
      </CubitProvider>,
    );
    // The left-over order step is absent because it waits for the first screen and calls none of
    // these holders directly.
    expect(calls).toEqual([
      'MyAccountCubit.updateAccountData',
      'HomeComponentCubit.updateHomeComponent',
      'CategoryCubit.getParentCatList',
      'CategoryCubit.getTreeCatList',
      'PrescriptionCubit.updatePrescriptionList',
      'CheckoutCubit.getDeliveryOffer',
      'CheckoutCubit.getDeliveryCharge',
      'WishListCubit.updateWishList',
    ]);
  });

  it('a refresh that throws or rejects leaves the later ones running', async () => {
    const calls: string[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const registry = recordingRegistry(calls, {
      'CategoryCubit.getParentCatList': 'throws',
      'HomeComponentCubit.updateHomeComponent': 'rejects',
    });
    startRefreshes(registry, shellRefreshes);
    expect(calls).toEqual([
      'CategoryCubit.getParentCatList',
      'HomeComponentCubit.updateHomeComponent',
    ]);
    // The rejection is handled in a later microtask, so the second log may not be there yet when
    // `startRefreshes` returns.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
  });
});
