import { Cubit } from '../../../../core/state/cubit';

export class CartState {
  constructor(
    readonly cartProducts: readonly unknown[] = [],
    readonly prescriptions: readonly unknown[] = [],
  ) {}
}

export class CartCubit extends Cubit<CartState> {
  constructor() {
    super(new CartState());
  }
}
