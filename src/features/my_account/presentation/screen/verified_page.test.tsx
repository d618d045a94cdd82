/*
 * Checks the two things the verified page does while it is shown: it refreshes the account, and
 * after two seconds it replaces all pages with the given one. A stub page stack records the
 * replace-all calls, and fake timers let the tests move the clock to either side of the limit.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { attachPageStack, type PageRender } from '../../../../core/common/widgets/navigation';
import { CubitProvider } from '../../../../core/state/cubit_react';
import { createRootRegistry } from '../../../../root_holders';
import { MyAccountCubit } from '../cubit/my_account_cubit';
import { isSignedIn } from '../cubit/my_account_state';
import { OtpVerifiedPage } from './verified_page';

describe('OtpVerifiedPage', () => {
  let replaced: PageRender[];
  const nextPage: PageRender = () => <div data-testid="next" />;

  beforeEach(async () => {
    await fakeServer.reset();
    replaced = [];
    // Only `replaceAll` records anything, so a page opened by a plain push or replace would leave
    // the list empty and fail the test.
    attachPageStack({
      push: () => {},
      replace: () => {},
      replaceAll: (page) => replaced.push(page),
      pop: () => {},
      depth: () => 1,
    });
  });
  // Real timers come back first, so that unmounting and the following test do not run on a stopped
  // clock.
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
    attachPageStack(undefined);
  });

  it('brings the account up to date and after 2 s leaves the given page alone', async () => {
    const { customer } = await signInAs('01712345678');
    const registry = createRootRegistry();
    // The clock is faked before rendering, so the page's timer is created on it. It also moves
    // along with real time, which lets `waitFor` and the server replies proceed.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(
      <CubitProvider registry={registry}>
        <OtpVerifiedPage nextPage={nextPage} />
      </CubitProvider>,
    );
    const account = registry.get(MyAccountCubit);
    await waitFor(() => expect(isSignedIn(account.state)).toBe(true));
    expect(account.state.model?.id).toBe(customer.id);

    // Time spent waiting for the refresh counts too, so slightly more than 1000 ms have passed
    // here; the second step then goes beyond 2000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(replaced).toEqual([nextPage]);
  });

  it('leaving within the 2 s (back) cancels the move', async () => {
    vi.useFakeTimers();
    const view = render(
      <CubitProvider registry={createRootRegistry()}>
        <OtpVerifiedPage nextPage={nextPage} />
      </CubitProvider>,
    );
    // At 1500 ms the move is still pending. The further 5000 ms after unmounting would fire the
    // timer if it had not been cleared.
    await vi.advanceTimersByTimeAsync(1500);
    view.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(replaced).toEqual([]);
  });
});
