/*
 * Renders the address list page with a root registry and the fake server behind it, then works the
 * cards as a customer would. The tests sign in, load the list through the registry's AddressCubit,
 * click a card's controls and check the snack bar, the cards and the server's request log. The
 * type names and icons are checked apart from the page, on bare address records.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { createRootRegistry } from '../../../../root_holders';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { MyAddressModel } from '../../domain/my_address_list_res_model';
import { AddressCubit } from '../cubit/address_cubit/address_cubit_cubit';
import { imagePath, locationTypeName } from '../widgets/address_card_body';
import { AddressListPage } from './address_list';

/**
 * Opens the page for a signed-in customer and returns the first card once it is drawn. The default
 * number belongs to a customer with one address, which the delete tests rely on.
 */
async function openList(mobile = '01819876543') {
  const { customer } = await signInAs(mobile);
  const registry = createRootRegistry();
  renderWithHolders(<AddressListPage customer={customer} />, registry);
  // The spinner belongs to the initial state, so it has to be checked before the load below
  // replaces that state.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The page does not load anything by itself, so the test asks the same cubit instance that the
  // page listens to.
  await registry.get(AddressCubit).updateAddress(customer.id!);
  return { customer, registry, card: (await screen.findAllByTestId('address-item-card'))[0]! };
}

describe('AddressListPage', () => {
  beforeEach(async () => {
    await fakeServer.reset();
    recordPushedPages();
    hideCurrentSnackBar();
  });
  afterEach(cleanup);

  // An unknown type such as villa and a missing type both fall back to the name and icon of
  // home_town.
  it.each([
    ['home', 'Home', 'assets/address_icon/house.png'],
    ['office', 'Office', 'assets/address_icon/office.png'],
    ['home_town', 'Home Town', 'assets/address_icon/address.png'],
    ['villa', 'Home Town', 'assets/address_icon/address.png'],
    [undefined, 'Home Town', 'assets/address_icon/address.png'],
  ])('the type %s shows as %s', (locationType, name, path) => {
    const address = MyAddressModel.create({ locationType });
    expect([locationTypeName(address), imagePath(address)]).toEqual([name, path]);
  });

  it('deleting the last address says so and leaves the empty text', async () => {
    const { card } = await openList();
    expect(within(card).getByText('Kazi Bari, College Road, Sreemangal')).toBeTruthy();
    expect(within(card).getByText('Moulvibazar, Sylhet')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: /^Delete address / }));
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Address deleted successfully'));
    expect(await screen.findByText('Your address list is empty.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add New Address +' })).toBeTruthy();
  });

  it('a refused delete shows the default text and reloads the list unchanged', async () => {
    const { card } = await openList();
    await fakeServer.fault({ path: '/api/address/delete/*', status: 500 });
    fireEvent.click(within(card).getByRole('button', { name: /^Delete address / }));
    // The second click comes while the first delete is still under way and must not send another
    // request; the log check below expects a single DELETE.
    fireEvent.click(within(card).getByRole('button', { name: /^Delete address / }));
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe('Something went wrong. Please try again later.'),
    );
    await waitFor(async () => {
      const log = await fakeServer.log();
      // One of the two reads is the load in openList, the other is the reload after the refused
      // delete. That reload may finish after the message appears, so the counts are polled.
      expect(log.filter((r) => r.path.startsWith('/api/address/customer/')).length).toBe(2);
      expect(log.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    });
    expect(screen.getAllByTestId('address-item-card')).toHaveLength(1);
  });

  it('the check box makes an address the default with no message', async () => {
    await openList('01712345678');
    const office = screen.getAllByTestId('address-item-card')[1]!;
    fireEvent.click(within(office).getByRole('checkbox'));
    // The cards are looked up again on every try, because the list can be redrawn after the change
    // and the element held in office may then be out of date.
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('address-item-card')[1]!)
          .getByRole('checkbox')
          .getAttribute('aria-checked'),
      ).toBe('true'),
    );
    expect(currentSnackBar()).toBeUndefined();
  });
});
