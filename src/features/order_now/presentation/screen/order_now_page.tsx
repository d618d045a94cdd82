/*
 * Shows the product list in pages, with the top-level categories as a header that scrolls in the
 * same grid. Categories and products load independently, so the grid doesn't wait for the category
 * row, which starts as an empty list. Pulling to refresh restarts both.
 */
import { useState } from 'react';
import { PagingController } from '../../../../core/common/widgets/paging_controller';
import type { ProductModel } from '../../../../core/model/product_model';
import { CategoryListRepo } from '../../../category/data/category_repo';
import { pagedQuery } from '../../../category/domain/product_page_rule';
import { CategoryHeaderRow } from '../../../category/presentation/widgets/cat_header_item';
import { ListingPageFrame } from '../../../category/presentation/widgets/listing_page_frame';
import { PagedProductGrid } from '../../../category/presentation/widgets/paged_product_grid';
import { usePageLoad } from '../../../../core/state/use_page_load';
import { ProductListRepo } from '../../../home/data/product_list_repo';
import { appRoutes } from '../../../../core/common/widgets/app_routes';

/** Tab "Order Now": every product, under a row of the top-level categories. */
export function OrderNowPage() {
  // Its own copy of the top-level categories, not the cached one of the category state.
  const { value: categories = [], reload: loadCategories } = usePageLoad(() =>
    new CategoryListRepo().getParentCategory(),
  );
  // The initializer function makes the controller once and keeps it across renders; building it in
  // the render body would lose the loaded pages each time. Page numbers start at 1.
  const [paging] = useState(
    () =>
      new PagingController<number, ProductModel>(
        1,
        pagedQuery((page) => new ProductListRepo().getProductPage({ page }), 'emptyPage'),
      ),
  );

  // A selectedIndex of -1 is no position in the list, since no category is chosen on this tab.
  return (
    <ListingPageFrame
      testId="order-now-page"
      title="Order Now"
      showBackButton={false}
      onRefresh={() => {
        // The two sources know nothing of each other, so each has to be told to reload.
        loadCategories();
        paging.refresh();
      }}
    >
      {(scroller) => (
        <PagedProductGrid
          controller={paging}
          scrollParent={scroller}
          header={
            <>
              <CategoryHeaderRow
                categories={categories}
                selectedIndex={-1}
                nameOf={(c) => c.name ?? ''}
                onTap={(c) => appRoutes.category(c)}
              />
              <div className="cat-divider" />
            </>
          }
        />
      )}
    </ListingPageFrame>
  );
}
