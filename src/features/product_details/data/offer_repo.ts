import { ApiClient } from '../../../core/api_service/api_service';
import { OfferResModel, type OfferModel } from '../domain/offer_model';

/** The cash-back offer list (no token); read whatever the status, none on any failure. */
export class OfferRepo {
  async getOfferList(): Promise<OfferModel[]> {
    const res = await new ApiClient().get('/offers/list');
    return OfferResModel.tryFromMap(res.body)?.data ?? [];
  }
}
