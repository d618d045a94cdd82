import type { MyAddressModel } from '../../../domain/my_address_list_res_model';

/** The customer's addresses in the server's order. No value equality: every state is new. */
export class AddressState {
  constructor(readonly addressList: readonly MyAddressModel[] = []) {}
}

/** Before the first load. */
export class AddressInitialState extends AddressState {
  constructor() {
    super([]);
  }
}

/** No addresses to show, and the text shown in their place. */
export class AddressEmptyState extends AddressState {
  constructor(readonly message: string) {
    super([]);
  }
}
