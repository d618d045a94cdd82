import { Cubit } from '../../../../core/state/cubit';

export class WishListState {
  constructor(readonly wishItemList: readonly unknown[] = []) {}
}

/** Nothing loaded yet. */
export class WishListInitial extends WishListState {
  constructor() {
    super([]);
  }
}

export class WishListCubit extends Cubit<WishListState> {
  constructor() {
    super(new WishListInitial());
  }
}
