import { beforeEach, describe, expect, it } from 'vitest';
import { installInMemoryPlatform } from '../../../../../core/platform/in_memory_platform';
import { recordStates } from '../../../../../../test-support/record_states';
import { fakeServer } from '../../../../../../test-support/fake_server';
import { signInAs } from '../../../../../../test-support/sign_in';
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
    expect(states).toHaveLength(2);
    expect(states.every((s) => s instanceof AddressState && s.addressList.length === 1)).toBe(true);
  });
});
