/*
 * Drives the add, edit and cart address forms through their place boxes, popups and save buttons
 * against a fake server. openForm renders a form and waits for the divisions, pick chooses a place
 * in a popup, and popupNames reads what a popup offers; the boxes depend on each other, so picks
 * go division, district, area. Delayed replies check that a stale list is dropped, and the other
 * cases cover save checks, refused saves, field names and what follows a successful save.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { OverlayHost } from '../../../../core/common/widgets/overlay_host';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { cartPage } from '../../../cart/presentation/widgets/cart_page_route';
import { CartAddAddressPage } from '../../../cart/presentation/widgets/cart_add_address';
import { AddressRepo, placeListPaths } from '../../data/address_repo';
import { MyAddressModel } from '../../domain/my_address_list_res_model';
import { AddressCubit } from '../cubit/address_cubit/address_cubit_cubit';
import { AddAddressPage } from './add_address';
import { missingInput } from './address_form';
import { EditAddressPage } from './edit_address_page';

// Vitest hoists this above the imports, so the forms get the mock too. It yields an empty page and
// records its arguments, which the cart test reads.
vi.mock('../../../cart/presentation/widgets/cart_page_route', () => ({
  cartPage: vi.fn(() => () => null),
}));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Looks the places up by name, so a fault can be aimed at one division's path without fixing an id
 * here.
 */
async function placeIds() {
  const repo = new AddressRepo();
  const divisions = await repo.getList('', placeListPaths.division);
  return {
    dhaka: divisions.find((d) => d.name === 'Dhaka')!,
    sylhet: divisions.find((d) => d.name === 'Sylhet')!,
  };
}

/** Renders a form with the popup host and waits for its division list. */
async function openForm(form: ReactElement) {
  // Spying on the prototype catches calls from whichever repository instance the form uses, and
  // the spy still runs the real method.
  const getList = vi.spyOn(AddressRepo.prototype, 'getList');
  const rendered = renderWithHolders(
    <>
      {form}
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(getList).toHaveBeenCalled());
  // Awaiting the first call's own promise inside act lets the state updates that follow it reach
  // the screen before the test goes on.
  await act(async () => {
    await getList.mock.results[0]!.value;
  });
  // Restored so that a later openForm starts from a fresh spy whose first result is its own.
  getList.mockRestore();
  return rendered;
}

/** Opens a place box and taps a place in its popup. */
async function pick(box: string, place: string, { settle = true } = {}) {
  // The button's name changes with the choice: it is "Select Your Division" at first and
  // "Division, Dhaka" afterwards, so `box` must be the name shown at that moment.
  fireEvent.click(await screen.findByRole('button', { name: box }));
  const popup = await screen.findByTestId('area-popup');
  fireEvent.click(within(popup).getByRole('button', { name: place }));
  // The box shows the choice once the next level's list has come.
  if (settle) await screen.findByRole('button', { name: new RegExp(`^\\w+, ${place}$`) });
}

async function popupNames(box: string): Promise<string[]> {
  fireEvent.click(screen.getByRole('button', { name: box }));
  const popup = await screen.findByTestId('area-popup');
  const names = within(popup)
    .getAllByRole('listitem')
    .map((li) => li.textContent ?? '');
  // Taps the last scrim in the document to close the popup, so that it is gone before the next
  // step.
  fireEvent.click(screen.getAllByTestId('overlay-scrim').at(-1)!);
  return names;
}

describe('address forms', () => {
  beforeEach(async () => {
    await fakeServer.reset();
    recordPushedPages();
    hideCurrentSnackBar();
  });
  afterEach(cleanup);

  it('drops a late district list of a division that is no longer chosen', async () => {
    const { customer } = await signInAs('01712345678');
    const { dhaka } = await placeIds();
    await openForm(<AddAddressPage customer={customer} />);
    // Only Dhaka's districts are held back for 400 ms, so Sylhet's list, asked for later, arrives
    // first.
    await fakeServer.fault({ path: `/api/district/division/${dhaka.id}`, delayMs: 400 });
    await pick('Select Your Division', 'Dhaka', { settle: false });
    // The box still bears its unchosen name here, as Dhaka would show only once its districts had
    // come.
    await pick('Select Your Division', 'Sylhet');
    // 600 ms outlasts the 400 ms delay, so Dhaka's late reply has come in before the checks.
    await act(() => sleep(600));
    expect(screen.getByRole('button', { name: 'Division, Sylhet' })).toBeTruthy();
    const districts = await popupNames('Select Your District');
    expect(districts).toContain('Moulvibazar');
    expect(districts).not.toContain('Gazipur');
  });

  it('drops a late area list once the division changes', async () => {
    const { customer } = await signInAs('01712345678');
    await openForm(<AddAddressPage customer={customer} />);
    await pick('Select Your Division', 'Dhaka');
    // Set only after the division has settled, and for one call: it delays Gazipur's areas alone.
    await fakeServer.fault({ path: '/api/area/district/*', delayMs: 400, times: 1 });
    await pick('Select Your District', 'Gazipur', { settle: false });
    await pick('Division, Dhaka', 'Sylhet');
    await act(() => sleep(600));
    // Gazipur's areas never arrived as the chosen district of Sylhet.
    expect(screen.getByRole('button', { name: 'Select Your District' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'District, Gazipur' })).toBeNull();
  });

  // The check goes line, division, district, area, and reports the first gap. Two blanks count as
  // a line, so that row moves on to the division; with the division check off, an empty choice
  // goes straight to the district.
  it.each<[string, string, Parameters<typeof missingInput>[1], boolean, string | undefined]>([
    ['nothing typed', '', {}, true, 'Please submit address.'],
    ['blanks pass the line check', '  ', {}, true, 'Please select divition.'],
    ['no district', 'Road 1', { divisionName: 'Dhaka' }, true, 'Please select a district.'],
    [
      'no area',
      'Road 1',
      { divisionName: 'Dhaka', districtName: 'Gazipur' },
      true,
      'Please select a area.',
    ],
    ['edit forms skip the division', 'Road 1', {}, false, 'Please select a district.'],
    [
      'everything chosen',
      'Road 1',
      { divisionName: 'Dhaka', districtName: 'Gazipur', areaName: 'Tongi' },
      true,
      undefined,
    ],
  ])('save check: %s', (_name, line, chosen, checkDivision, expected) => {
    expect(missingInput(line, chosen, checkDivision)).toBe(expected);
  });

  it('an edit of an address without a type sends "home", no box checked', async () => {
    const { customer } = await signInAs('01712345678');
    const [saved] = await new AddressRepo().getAddressList(customer.id!);
    // The undefined type comes after the spread and so overrides the saved one.
    const address = MyAddressModel.create({ ...saved!, locationType: undefined });
    const { registry } = await openForm(<EditAddressPage address={address} customer={customer} />);
    await screen.findByRole('button', { name: 'Area, Dhanmondi' });
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    // The district shows as chosen, yet its list is not fetched until a division is picked.
    fireEvent.click(screen.getByRole('button', { name: 'District, Inside Dhaka' }));
    expect(await screen.findByText('Plase select a division first')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('overlay-scrim').at(-1)!);

    // Empties the log so that the PUT found below comes from the update press.
    await fakeServer.clearLog();
    fireEvent.click(screen.getByRole('button', { name: 'Update Address' }));
    await waitFor(() => expect(currentSnackBar()?.text).toBe('You address has been updated.'));
    const put = (await fakeServer.log()).find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(`/api/address/update/${saved!.id}`);
    // No box was checked, yet the request carries "home": the fallback shows in what is sent, not
    // in the form.
    expect(JSON.parse(put.body)).toMatchObject({ locationType: 'home', isDefault: true });
    // Two entries, because an update changes an address in place and adds none.
    await waitFor(() => expect(registry.get(AddressCubit).state.addressList).toHaveLength(2));
  });

  it('a refused save keeps the form and shows the default failure text', async () => {
    const { customer } = await signInAs('01712345678');
    await openForm(<AddAddressPage customer={customer} />);
    await pick('Select Your Division', 'Dhaka');
    await pick('Select Your District', 'Gazipur');
    await pick('Select Your Area', 'Tongi');
    fireEvent.change(screen.getByPlaceholderText('Enter Your Address'), {
      target: { value: 'Station Road' },
    });
    await fakeServer.fault({ path: '/api/address/create', status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe('Something went wrong. Please try again later.'),
    );
    // The chosen places and the typed line must outlast the failure, so that the customer can save
    // again without refilling the form.
    expect(screen.getByRole('button', { name: 'Area, Tongi' })).toBeTruthy();
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter Your Address').value).toBe(
      'Station Road',
    );
  });

  // Division and district are picked in both rows. In the first the area is missing too, but the
  // line is checked earlier, so its message wins.
  it.each([
    ['the address line', '', 'Please submit address.', 'Address*'],
    ['the area', 'Station Road', 'Please select a area.', 'Area'],
  ])(
    'a save refused for want of %s marks it, focuses it and says so',
    async (_what, line, message, field) => {
      const { customer } = await signInAs('01712345678');
      await openForm(<AddAddressPage customer={customer} />);
      await pick('Select Your Division', 'Dhaka');
      await pick('Select Your District', 'Gazipur');
      fireEvent.change(screen.getByLabelText('Address*'), { target: { value: line } });
      // A place box is a button, not a text box, so the two rows need different lookups.
      const input =
        field === 'Area'
          ? screen.getByRole('button', { name: 'Select Your Area' })
          : screen.getByRole('textbox', { name: field });
      expect(input.getAttribute('aria-invalid')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
      expect(currentSnackBar()?.text).toBe(message);
      await waitFor(() => expect(document.activeElement).toBe(input));
      expect(input.getAttribute('aria-invalid')).toBe('true');
    },
  );

  it('names its fields by their captions and marks the required ones', async () => {
    const { customer } = await signInAs('01712345678');
    await openForm(<AddAddressPage customer={customer} />);
    for (const name of ['Name*', 'Phone Number*', 'Address*'])
      expect(screen.getByRole('textbox', { name }).getAttribute('aria-required')).toBe('true');
    expect(screen.getByRole('checkbox', { name: 'Home' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await pick('Select Your Division', 'Dhaka');
    expect(screen.getByRole('button', { name: 'Division, Dhaka' }).textContent).toBe('Dhaka');
  });

  // With no canned reply the server stores the address; the canned one reports success without
  // data and nothing is stored, so the cart gets no address and the list holds 2 entries instead
  // of 3.
  it.each([
    ['with the saved address', undefined, true],
    ['without an address when the reply has no id', { success: true, data: null }, false],
  ])('the cart add form opens the cart %s and reloads the list', async (_name, reply, withId) => {
    const { customer } = await signInAs('01712345678');
    const pushed = recordPushedPages();
    const { registry } = await openForm(<CartAddAddressPage customer={customer} />);
    await pick('Select Your Division', 'Dhaka');
    await pick('Select Your District', 'Inside Dhaka');
    await pick('Select Your Area', 'Uttara');
    fireEvent.change(screen.getByPlaceholderText('Enter Your Address'), {
      target: { value: 'Sector 4' },
    });
    if (reply) {
      await fakeServer.fault({ path: '/api/address/create', body: 'json', json: reply, times: 1 });
    }
    // Forgets calls from the earlier row, so that calls[0] is this row's.
    vi.mocked(cartPage).mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(currentSnackBar()?.text).toBe('You address has been saved.');
    const given = vi.mocked(cartPage).mock.calls[0]![0];
    expect(given?.addressLine).toBe(withId ? 'Sector 4' : undefined);
    await waitFor(() =>
      expect(registry.get(AddressCubit).state.addressList.length).toBe(withId ? 3 : 2),
    );
  });
});
