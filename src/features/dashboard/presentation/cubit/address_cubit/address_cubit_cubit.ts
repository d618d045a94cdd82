import { networkStatus } from '../../../../../core/platform/network_status';
import { Cubit } from '../../../../../core/state/cubit';
import { customerSession } from '../../../../../core/state/customer_session';
import { LatestOnly } from '../../../../../core/state/latest_only';
import { AddressRepo } from '../../../data/address_repo';
import { AddressEmptyState, AddressInitialState, AddressState } from './address_cubit_state';

export const offlineText = 'Your device is not connected to the internet.';
export const emptyListText = 'Your address list is empty.';

async function isOnline(): Promise<boolean> {
  try {
    return await networkStatus.get().hasNetwork();
  } catch {
    return true;
  }
}

/** The customer's saved addresses. */
export class AddressCubit extends Cubit<AddressState> {
  // A list asked for one customer never shows once another (or nobody) is signed in; of
  // overlapping reloads the one started last shows, so a list from before a change cannot
  // come back over the newer one.
  private readonly latest = new LatestOnly(customerSession);

  constructor() {
    super(new AddressInitialState());
  }

  /** Forgets the list (sign-out), so the next customer never sees it before their own loads. */
  clearAddressList(): void {
    this.latest.drop();
    this.emit(new AddressInitialState());
  }

  /** Reloads the list; of overlapping reloads only the last one started shows. */
  async updateAddress(customerId: string): Promise<void> {
    const still = this.latest.begin();
    const list = await new AddressRepo().getAddressList(customerId);
    if (list.length > 0) {
      if (still()) this.emit(new AddressState(list));
      return;
    }
    const message = (await isOnline()) ? emptyListText : offlineText;
    if (still()) this.emit(new AddressEmptyState(message));
  }
}
