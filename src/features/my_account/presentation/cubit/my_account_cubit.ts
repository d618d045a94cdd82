import { Cubit } from '../../../../core/state/cubit';
import { MyAccountRepo } from '../../data/my_account_data';
import { MyAccountModel } from '../../domain/my_account_model';
import { MyAccountError, MyAccountState } from './my_account_state';

/** The app-wide holder of the signed-in customer. */
export class MyAccountCubit extends Cubit<MyAccountState> {
  constructor() {
    super(new MyAccountState());
  }

  /** Shows the stored customer as it is, without asking the server. */
  async getAccountData(): Promise<void> {
    const model = await new MyAccountRepo().getAccountData();
    this.emit(model ? new MyAccountState(model) : new MyAccountError());
  }

  /** Refreshes the customer from the server; nothing to show means signed out. */
  async updateAccountData(): Promise<void> {
    const model = await new MyAccountRepo().upgateAccountData();
    this.emit(new MyAccountState(model ?? MyAccountModel.create()));
  }

  /**
   * Shows the customer another copy of the app stored (or nobody). Gives true when a customer
   * shown here until now is no longer the one signed in, so their pages must go.
   */
  async followSignInElsewhere(): Promise<boolean> {
    const repo = new MyAccountRepo();
    const stored = await repo.getAccountData();
    const shown = this.state.model?.id;
    if (stored?.id === shown) {
      if (stored) this.emit(new MyAccountState(stored));
      return false;
    }
    repo.signInChangedElsewhere();
    this.emit(new MyAccountState(stored ?? MyAccountModel.create()));
    return shown != null;
  }

  /** Shows nobody signed in; the stored values are removed by `MyAccountRepo.removeAccountData`. */
  removeAccountData(): void {
    this.emit(new MyAccountState(MyAccountModel.create()));
  }
}

export { isSignedIn } from './my_account_state';
