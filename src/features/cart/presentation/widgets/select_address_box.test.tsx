/*
 * Checks where a tap on "Add Address" leads: to the sign-in sheet when there is no customer id, or
 * to a pushed page when there is one. The sheet and the cart route are mocks, so the tests look at
 * the calls they receive, while recordPushedPages collects real navigation.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordPushedPages } from '../../../../../test-support/test_holders';
import { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { logInBottomSheet } from '../../../my_account/presentation/widgets/login_bottom_sheet';
import { cartPage } from './cart_page_route';
import { SelectAddressBox } from './select_address_box';

// Vitest moves vi.mock calls above the imports, so both this test and the widget get the mocked
// function.
vi.mock('../../../my_account/presentation/widgets/login_bottom_sheet', () => ({
  logInBottomSheet: vi.fn(() => Promise.resolve()),
}));
vi.mock('./cart_page_route', () => ({ cartPage: vi.fn(() => () => null) }));

describe('SelectAddressBox', () => {
  beforeEach(() => {
    // Clears the calls counted so far; otherwise the second sign-in row would see two calls where
    // it expects one.
    vi.mocked(logInBottomSheet).mockClear();
    vi.mocked(cartPage).mockClear();
  });
  afterEach(cleanup);

  it.each([
    ['nobody signed in', undefined],
    ['a customer without an id', MyAccountModel.create({ name: 'Rina' })],
  ])('asks for sign-in, then the cart without an address, with %s', (_name, customer) => {
    const pushed = recordPushedPages();
    render(<SelectAddressBox customer={customer} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    expect(vi.mocked(logInBottomSheet)).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: the cart is built without an address.
    expect(vi.mocked(cartPage)).toHaveBeenCalledWith();
    expect(pushed).toHaveLength(0);
  });

  it('opens the cart’s address list for a signed-in customer', () => {
    const pushed = recordPushedPages();
    render(<SelectAddressBox customer={MyAccountModel.create({ id: 'c1' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    expect(vi.mocked(logInBottomSheet)).not.toHaveBeenCalled();
    expect(pushed).toHaveLength(1);
  });
});
