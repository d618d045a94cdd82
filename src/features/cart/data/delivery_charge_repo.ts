import { ApiClient } from '../../../core/api_service/api_service';
import { DeliveryChargeResModel, type DeliveryChargeModel } from '../domain/delivery_charge_model';
import { DeliveryOfferResModel, type DeliveryOfferModel } from '../domain/delivery_offer_model';

/** The delivery options and the zones' free-delivery offers (no token); none on any failure. */
export class DeliveryChargeRepo {
  async getDeliveryCharge(): Promise<DeliveryChargeModel[]> {
    const res = await new ApiClient().get('/delivery-options/list');
    if (res.statusCode !== 200) return [];
    return DeliveryChargeResModel.tryFromMap(res.body)?.data ?? [];
  }

  /** Read whatever the status. */
  async getDeliveryOffer(): Promise<DeliveryOfferModel[]> {
    const res = await new ApiClient().get('/delivery-offers/list');
    return DeliveryOfferResModel.tryFromMap(res.body)?.data ?? [];
  }
}
