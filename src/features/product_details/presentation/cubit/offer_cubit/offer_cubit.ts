import { Cubit } from '../../../../../core/state/cubit';
import { OfferRepo } from '../../../data/offer_repo';
import type { OfferModel } from '../../../domain/offer_model';

export class OfferState {
  constructor(readonly offerList: readonly OfferModel[] = []) {}
}

/** The cash-back offers shown on the details page (and, privately, on the offers page). */
export class OfferCubit extends Cubit<OfferState> {
  constructor() {
    super(new OfferState());
  }

  async getOfferList(): Promise<void> {
    this.emit(new OfferState(await new OfferRepo().getOfferList()));
  }
}
