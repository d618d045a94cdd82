import { Cubit } from '../../../../core/state/cubit';
import { initialMyAccountState, type MyAccountState } from './my_account_state';

export class MyAccountCubit extends Cubit<MyAccountState> {
  constructor() {
    super(initialMyAccountState);
  }
}

/** Signed in: the state holds a customer whose id is present. */
export function isSignedIn(state: MyAccountState): boolean {
  return state.model?.id != null;
}
