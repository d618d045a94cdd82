import { networkStatus } from '../../../../core/platform/network_status';
import { Cubit } from '../../../../core/state/cubit';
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
  constructor() {
    super(new WishListInitial());
  }

  /** Loads the list again; overlapping loads each emit, so the last answer wins. */
  async updateWishList(): Promise<void> {
    const list = await new WishListRepo().getWishList();
    if (list.length > 0) {
      this.emit(new WishListState(list));
      return;
    }
    this.emit(new WishListEmpty((await isOnline()) ? emptyWishListText : offlineText));
  }
}
