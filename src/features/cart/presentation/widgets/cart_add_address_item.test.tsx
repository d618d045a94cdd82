import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachPageStack } from '../../../../core/common/widgets/navigation';
import { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import { CartAddressItem } from './cart_add_address_item';
import { cartPage } from './cart_page_route';

// Vitest lifts this call above the imports, so the card under test already gets the mocked route.
vi.mock('./cart_page_route', () => ({ cartPage: vi.fn(() => () => null) }));

function recordMoves(): string[] {
  const moves: string[] = [];
  attachPageStack({
    push: () => moves.push('push'),
    replaceAll: () => moves.push('replaceAll'),
    replace: () => moves.push('replace'),
    pop: () => moves.push('pop'),
    depth: () => 2,
  });
  return moves;
}

describe('CartAddressItem', () => {
  afterEach(cleanup);

  const address = MyAddressModel.create({ id: 'a1', name: 'Farhana', locationType: 'home' });

  // Each row holds a name, a finder, the expected moves and the expected cartPage arguments. The
  // finder is a function because the element exists only after rendering.
  it.each([
    [
      'ADD',
      () => screen.getByRole('button', { name: /^ADD address / }),
      ['replaceAll'],
      [[address]],
    ],
    ['the card', () => screen.getByText('Farhana'), ['replaceAll'], [[address]]],
    ['EDIT', () => screen.getByRole('button', { name: /^EDIT address / }), ['push'], []],
  ])('a tap on %s moves the pages once', (_, target, moves, cartPages) => {
    const recorded = recordMoves();
    // The mock is shared by the rows, so calls left from an earlier one would be counted here.
    vi.mocked(cartPage).mockClear();
    render(<CartAddressItem customerId="c1" address={address} />);
    fireEvent.click(target());
    // If the tap on EDIT also reached the card, this would be push followed by replaceAll.
    expect(recorded).toEqual(moves);
    expect(vi.mocked(cartPage).mock.calls).toEqual(cartPages);
  });
});
