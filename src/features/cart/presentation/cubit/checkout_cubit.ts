import { Cubit } from '../../../../core/state/cubit';

export class CheckoutState {
  equals(other: CheckoutState): boolean {
    return other instanceof CheckoutState;
  }
}

export class CheckoutCubit extends Cubit<CheckoutState> {
  constructor() {
    super(new CheckoutState());
  }
}
