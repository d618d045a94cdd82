/*
 * Shows a category's products as a paged grid with its sub-categories in a row above. The two
 * parts load independently: the paging controller asks for product pages through `pagedQuery`,
 * while `usePageLoad` fetches the row. A refresh restarts both, and a tap on a sub-category pushes
 * another instance of the same page.
 */
import { useState } from 'react';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { PagingController } from '../../../../core/common/widgets/paging_controller';
import type { CategoryModel } from '../../../../core/model/category_model';
import type { ProductModel } from '../../../../core/model/product_model';
import { ProductListRepo } from '../../../home/data/product_list_repo';
import { CategoryListRepo } from '../../data/category_repo';
import { pagedQuery } from '../../domain/product_page_rule';
import { CategoryHeaderRow } from '../widgets/cat_header_item';
import { ListingPageFrame } from '../widgets/listing_page_frame';
import { PagedProductGrid } from '../widgets/paged_product_grid';
import { usePageLoad } from '../../../../core/state/use_page_load';

// A sub-category opens as a category page of its own.
function openCategoryPage(category: CategoryModel): void {
  // An index of -1 matches no position in the row, so the new page opens with none of its
  // sub-categories marked.
  navigateTo(() => <CategoryPage category={category} selectedIndex={-1} />);
}

/** The products of one category, under a row of its sub-categories. */
export function CategoryPage({
  category,
  selectedIndex,
}: {
  category: CategoryModel;
  selectedIndex: number;
}) {
  const categoryId = category.id ?? '';
  // The initializer runs once per mount, so rerenders keep the controller and its loaded pages.
  // Pages count from 1, and under `emptyPage` two filled pages are followed by a request for page
  // 3, whose empty answer ends the list.
  const [paging] = useState(
    () =>
      new PagingController<number, ProductModel>(
        1,
        pagedQuery(
          (page) => new ProductListRepo().getProductPage({ category: categoryId, page }),
          'emptyPage',
        ),
      ),
  );
  // The row is empty until the first load delivers a value.
  const { value: subCategories = [], reload: loadSubCategories } = usePageLoad(() =>
    new CategoryListRepo().getSubCategory(categoryId),
  );

  return (
    <ListingPageFrame
      testId="category-page"
      title={category.name ?? 'No data found'}
      onRefresh={() => {
        loadSubCategories();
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
                categories={subCategories}
                selectedIndex={selectedIndex}
                nameOf={(c) => c.name ?? 'No data found'}
                onTap={openCategoryPage}
              />
              <div className="cat-divider" />
            </>
          }
        />
      )}
    </ListingPageFrame>
  );
}
