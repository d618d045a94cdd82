export class MyAccountState {
  constructor(readonly model?: { readonly id?: string }) {}
}

/** No customer is stored. */
export class MyAccountError extends MyAccountState {
  constructor() {
    super(undefined);
  }
}

export const initialMyAccountState = new MyAccountState();
