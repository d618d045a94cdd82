/*
 * Runs AddressCubit against the fake server: a test signs a customer in, calls updateAddress and
 * reads either the cubit's current state or the states recorded from it. The cases cover a normal
 * load, the two empty texts, repeated loads, and a slow reply that arrives after its customer has
 * signed out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installInMemoryPlatform } from '../../../../../core/platform/in_memory_platform';
import { recordStates } from '../../../../../../test-support/record_states';
import { fakeServer } from '../../../../../../test-support/fake_server';
import { signInAs } from '../../../../../../test-support/sign_in';
import { MyAccountRepo } from '../../../../my_account/data/my_account_data';
import { AddressCubit } from './address_cubit_cubit';
import { AddressEmptyState, AddressInitialState, AddressState } from './address_cubit_state';

describe('AddressCubit', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('starts empty, then holds the signed-in customer’s addresses', async () => {
    const { customer } = await signInAs('01712345678');
    const cubit = new AddressCubit();
    expect(cubit.state).toBeInstanceOf(AddressInitialState);
    await cubit.updateAddress(customer.id!);
    expect(cubit.state).not.toBeInstanceOf(AddressEmptyState);
    expect(cubit.state.addressList.map((a) => a.area?.name)).toEqual(['Dhanmondi', 'Gulshan']);
  });

  // The 401 is set in both rows, so the list comes back empty each time and the message depends on
  // the network flag alone. The second column means offline, hence the negation when it is put
  // into online.
  it.each([
    ['offline', true, 'Your device is not connected to the internet.'],
    ['a refusal while online', false, 'Your address list is empty.'],
  ])('an empty list when %s says so', async (_name, offline, message) => {
    const platform = installInMemoryPlatform();
    platform.network.online = !offline;
    await fakeServer.fault({ path: '/api/address/customer/*', status: 401 });
    const cubit = new AddressCubit();
    await cubit.updateAddress('');
    expect(cubit.state).toBeInstanceOf(AddressEmptyState);
    expect((cubit.state as AddressEmptyState).message).toBe(message);
  });

  it('every reload emits a new state, even an equal one', async () => {
    const { customer } = await signInAs('01819876543');
    const cubit = new AddressCubit();
    const { states } = recordStates(cubit);
    await cubit.updateAddress(customer.id!);
    await cubit.updateAddress(customer.id!);
    // Each load is awaited, so neither overtakes the other and both must emit. The initial state
    // is not counted among the recorded ones.
    expect(states).toHaveLength(2);
    expect(states.every((s) => s instanceof AddressState && s.addressList.length === 1)).toBe(true);
  });

  it.each<[string, (cubit: AddressCubit) => Promise<void>, string[]]>([
    ['nobody signs in after', async () => {}, []],
    [
      'the next customer signs in and loads theirs first',
      async (cubit) => {
        const { customer } = await signInAs('01819876543');
        await cubit.updateAddress(customer.id!);
      },
      ['Tanvir Hasan'],
    ],
  ])(
    'a slow list of one customer never shows after their sign-out, when %s',
    async (_, next, shownLast) => {
      const { customer } = await signInAs('01712345678');
      // Only the first address request is slow. In the second row the next customer's request is
      // answered at normal speed, so the older reply is the one that comes in last.
      await fakeServer.fault({ path: '/api/address/customer/*', delayMs: 400, times: 1 });
      const cubit = new AddressCubit();
      const { states } = recordStates(cubit);
      // Not awaited yet: the sign-out below has to happen while this load is still under way.
      const farhanas = cubit.updateAddress(customer.id!);
      // Asked with her sign-in before she leaves.
      await vi.waitFor(async () =>
        expect((await fakeServer.log()).map((r) => r.path)).toContain(
          `/api/address/customer/${customer.id}`,
        ),
      );
      await new MyAccountRepo().removeAccountData();
      await next(cubit);
      // Lets the late reply be handled before the checks; without this wait they could pass simply
      // because it had not arrived.
      await farhanas;
      const names = states.flatMap((s) => s.addressList.map((a) => a.name));
      expect(names).not.toContain('Farhana Akter');
      expect(cubit.state.addressList.map((a) => a.name)).toEqual(shownLast);
    },
  );
});
