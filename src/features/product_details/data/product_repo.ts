import { ApiClient } from '../../../core/api_service/api_service';
import { ProductDetailsModel } from '../../../core/model/product_details_model';

/** The product-details query; no token. */
export class ProductRepo {
  /** The full record of one product, or nothing when there is no readable reply. */
  async getProductDetails(id: string): Promise<ProductDetailsModel | undefined> {
    const res = await new ApiClient().get(`/product/product-details/${encodeURIComponent(id)}`);
    const data = res.body?.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
    // A sharing picture of another shape than a name says nothing the page shows: read it as absent
    // rather than losing the whole record over it.
    const { opengraphImage, ...rest } = data as Record<string, unknown>;
    return ProductDetailsModel.tryFromMap(
      typeof opengraphImage === 'string' ? { ...rest, opengraphImage } : rest,
    );
  }
}
