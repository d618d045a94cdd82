import type { ApiResponse } from '../../../../core/api_service/api_response';
import { networkStatus } from '../../../../core/platform/network_status';
import { Cubit } from '../../../../core/state/cubit';
import { customerSession } from '../../../../core/state/customer_session';
import { LatestOnly } from '../../../../core/state/latest_only';
import { WishListRepo } from '../../data/wish_list_repo';
import type { WishItemModel } from '../../domain/wish_item_model';

/** The loaded wishlist. No value equality: every load reaches the listeners. */
export class WishListState {
  constructor(readonly wishItemList: readonly WishItemModel[] = []) {}
}

/** The list came back empty (or could not be loaded); `message` says which. */
export class WishListEmpty extends WishListState {
  constructor(readonly message: string) {
    super([]);
  }
}

/** Nothing loaded yet. */
export class WishListInitial extends WishListState {
  constructor() {
    super([]);
  }
}

export const offlineText = 'Your device is not connected to the internet.';
export const emptyWishListText = 'Your wishlist is empty.';

async function isOnline(): Promise<boolean> {
  try {
    return await networkStatus.get().hasNetwork();
  } catch {
    return true;
  }
}

/** The app-wide holder of the signed-in customer's wishlist. */
export class WishListCubit extends Cubit<WishListState> {
  // A reload started after a change must not be overwritten by an older one finishing later,
  // and a list asked for one customer never shows to the next.
  private readonly latest = new LatestOnly(customerSession);

  constructor() {
    super(new WishListInitial());
  }

  /** Forgets the list (sign-out): loads still under way no longer show. */
  clearWishList(): void {
    this.latest.drop();
    this.emit(new WishListInitial());
  }

  /** Loads the list again; of overlapping loads only the last one started shows. */
  async updateWishList(): Promise<void> {
    const still = this.latest.begin();
    const list = await new WishListRepo().getWishList();
    if (list.length > 0) {
      if (still()) this.emit(new WishListState(list));
      return;
    }
    const message = (await isOnline()) ? emptyWishListText : offlineText;
    if (still()) this.emit(new WishListEmpty(message));
  }

  /** Puts a product on the customer's list; the list itself is reloaded by the caller. */
  addToWishList(customerId: string, productId: string): Promise<ApiResponse> {
    return new WishListRepo().addToWishList(customerId, productId);
  }

  /** Takes an entry off the list; the list itself is reloaded by the caller. */
  deleteWishItem(entryId: string): Promise<ApiResponse> {
    return new WishListRepo().deleteWishItem(entryId);
  }
}
