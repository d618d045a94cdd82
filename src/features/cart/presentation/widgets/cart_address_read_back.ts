import type { ApiResponse } from '../../../../core/api_service/api_response';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import type { StillLatest } from '../../../../core/state/latest_only';
import { AddressRepo } from '../../../dashboard/data/address_repo';
import { cartPage } from './cart_page_route';

/**
 * Opens the cart over the form with the address just saved, read back from the server, or
 * without one when it cannot be read. Tells whether the page was still open.
 */
export async function readBackIntoCart(
  response: ApiResponse,
  stillOpen: StillLatest,
): Promise<boolean> {
  const data = response.body?.data;
  const id =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).id : undefined;
  const address = typeof id === 'string' ? await new AddressRepo().getAddress(id) : undefined;
  if (!stillOpen()) return false;
  navigateTo(cartPage(address));
  return true;
}
