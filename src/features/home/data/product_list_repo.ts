import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { ProductListResModel } from '../../../core/model/product_list_response';
import type { ProductModel } from '../../../core/model/product_model';

export const PRODUCT_PAGE_SIZE = 20;

/** The products of a product-query reply whatever its status; any failure reads as none. */
function productsOf(res: ApiResponse): ProductModel[] {
  return ProductListResModel.tryFromMap(res.body)?.data?.products ?? [];
}

/** The products of one page of a paged listing; undefined when the request failed. */
function pageOf(res: ApiResponse): ProductModel[] | undefined {
  if (res.statusCode !== 200) return undefined;
  const read = ProductListResModel.tryFromMap(res.body);
  return read === undefined ? undefined : (read.data?.products ?? []);
}

export interface ProductFilter {
  category?: string;
  generic?: string;
  page?: number;
  tag?: string;
}

/** Product queries of the storefront; none of them carries the customer's token. */
export class ProductListRepo {
  /** The products of one query; any failure reads as none. */
  async getProductList(filter: ProductFilter = {}): Promise<ProductModel[]> {
    return productsOf(await this.postGetAll(filter));
  }

  /** One page of a paged listing: undefined when the request failed, so it can show as failed. */
  async getProductPage(filter: ProductFilter = {}): Promise<ProductModel[] | undefined> {
    return pageOf(await this.postGetAll(filter));
  }

  async searchProduct(
    categoryId: string | undefined,
    page: number,
    search: string,
  ): Promise<ProductModel[]> {
    return productsOf(await this.postSearch(categoryId, page, search));
  }

  /** One page of search results: undefined when the request failed. */
  async searchProductPage(
    categoryId: string | undefined,
    page: number,
    search: string,
  ): Promise<ProductModel[] | undefined> {
    return pageOf(await this.postSearch(categoryId, page, search));
  }

  private postGetAll(filter: ProductFilter): Promise<ApiResponse> {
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
    return new ApiClient().post(body, '/product/get-all');
  }

  private postSearch(categoryId: string | undefined, page: number, search: string) {
    const body = { search, category: categoryId ?? null, page, size: PRODUCT_PAGE_SIZE };
    return new ApiClient().post(body, '/product/search');
  }
}
