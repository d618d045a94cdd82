import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { tryFromMapInGroups } from '../../../core/model/record_kit';
import { MyAccountRepo } from '../../my_account/data/my_account_data';
import { WishListResponseModel, type WishItemModel } from '../domain/wish_item_model';

/**
 * Asked for anew on each request instead of being kept; without one the request still goes out,
 * carrying an empty token.
 */
const token = async () => (await new ApiClient().accessToken()) ?? '';

/** The customer's wishlist on the server; every call carries the customer's token. */
export class WishListRepo {
  /** The stored customer's entries; an empty list on any failure. */
  async getWishList(): Promise<WishItemModel[]> {
    const customer = await new MyAccountRepo().getAccountData();
    const id = customer?.id ?? '';
    // A long wishlist is one reply: its entries are read as they come, not in one long task.
    const read = tryFromMapInGroups(WishListResponseModel, 'data');
    const response = await new ApiClient().get('/wishlist/customer/' + encodeURIComponent(id), {
      token: await token(),
      list: { key: 'data', onElements: (entries) => read.add(entries) },
    });
    if (response.statusCode !== 200) return [];
    return (await read.finish(response.body))?.data ?? [];
  }

  async addToWishList(customerId: string, productId: string): Promise<ApiResponse> {
    return new ApiClient().post({ customerId, productId }, '/wishlist/create', {
      token: await token(),
    });
  }

  async deleteWishItem(wishItemId: string): Promise<ApiResponse> {
    return new ApiClient().delete('/wishlist/delete/' + encodeURIComponent(wishItemId), {
      token: await token(),
    });
  }
}
