import { Cubit } from '../../../../../core/state/cubit';

export class OfferState {
  constructor(readonly offerList: readonly unknown[] = []) {}
}

export class OfferCubit extends Cubit<OfferState> {
  constructor() {
    super(new OfferState());
  }
}
