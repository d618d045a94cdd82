import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { ProductListResModel } from '../../../core/model/product_list_response';
import type { ProductModel } from '../../../core/model/product_model';

export const PRODUCT_PAGE_SIZE = 20;

/** The products of a product-query reply; any failure reads as none. */
function productsOf(res: ApiResponse): ProductModel[] {
  const read = ProductListResModel.tryFromMap(res.body);
  return read?.data?.products ?? [];
}

/** Product queries of the storefront; none of them carries the customer's token. */
export class ProductListRepo {
  async getProductList(
    filter: { category?: string; generic?: string; page?: number; tag?: string } = {},
  ): Promise<ProductModel[]> {
    const body = {
      search: null,
      generic: filter.generic ?? null,
      category: filter.category ?? null,
      manufacturer: null,
      tag: filter.tag ?? null,
      page: filter.page ?? 1,
      size: PRODUCT_PAGE_SIZE,
      sortBy: 'name',
      sort: 'asc',
    };
    return productsOf(await new ApiClient().post(body, '/product/get-all'));
  }

  async searchProduct(
    categoryId: string | undefined,
    page: number,
    search: string,
  ): Promise<ProductModel[]> {
    const body = { search, category: categoryId ?? null, page, size: PRODUCT_PAGE_SIZE };
    return productsOf(await new ApiClient().post(body, '/product/search'));
  }
}
