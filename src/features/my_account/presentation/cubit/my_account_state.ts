import type { MyAccountModel } from '../../domain/my_account_model';

/** The signed-in customer, or none. No value equality: every emitted state reaches listeners. */
export class MyAccountState {
  constructor(readonly model?: MyAccountModel) {}

  copyWith({ model }: { model?: MyAccountModel } = {}): MyAccountState {
    return new MyAccountState(model ?? this.model);
  }
}

/** Emitted when no customer is stored. */
export class MyAccountError extends MyAccountState {
  constructor() {
    super(undefined);
  }
}

/** Signed in means: a customer record whose id is present. */
export function isSignedIn(state: MyAccountState): boolean {
  return state.model?.id != null;
}
