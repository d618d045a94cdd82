export class AddressState {
  constructor(readonly addressList: readonly unknown[] = []) {}
}

/** Before the first load. */
export class AddressInitialState extends AddressState {
  constructor() {
    super([]);
  }
}
