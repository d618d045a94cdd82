import { networkStatus } from '../../../../../core/platform/network_status';
import { Cubit } from '../../../../../core/state/cubit';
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
  constructor() {
    super(new AddressInitialState());
  }

  /** Forgets the list (sign-out), so the next customer never sees it before their own loads. */
  clearAddressList(): void {
    this.emit(new AddressInitialState());
  }

  /** Reloads the list; overlapping calls each emit on arrival, so the last to answer stays. */
  async updateAddress(customerId: string): Promise<void> {
    const list = await new AddressRepo().getAddressList(customerId);
    if (list.length > 0) {
      this.emit(new AddressState(list));
      return;
    }
    this.emit(new AddressEmptyState((await isOnline()) ? emptyListText : offlineText));
  }
}
