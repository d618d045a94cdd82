import type { ProductModel } from '../../../../../core/model/product_model';
import { Cubit } from '../../../../../core/state/cubit';
import { LatestOnly } from '../../../../../core/state/latest_only';
import { ProductListRepo } from '../../../../home/data/product_list_repo';

export class AltBrandProductState {
  constructor(readonly productList: readonly ProductModel[] = []) {}
}

/** Other brands of the same generic and category as the product on the details page. */
export class AltBrandProductCubit extends Cubit<AltBrandProductState> {
  // Only the latest load counts: an answer to an earlier one belongs to a page no longer on top.
  private readonly latest = new LatestOnly();

  constructor() {
    super(new AltBrandProductState());
  }

  async getProductList(categoryId: string, genericId: string): Promise<void> {
    const stillLatest = this.latest.begin();
    if (categoryId === '' && genericId === '') {
      // Nothing to match on: no alternatives, rather than those of the product seen before.
      this.emit(new AltBrandProductState());
      return;
    }
    const list = await new ProductListRepo().getProductList({
      generic: genericId,
      category: categoryId,
    });
    if (stillLatest()) this.emit(new AltBrandProductState(list));
  }
}
