/*
 * Shows the products of one tag in a paged grid. One paging controller links the parts: it asks
 * the repository for pages, the grid draws from it, and the frame's refresh restarts it.
 */
import { useState } from 'react';
import { PagingController } from '../../../../core/common/widgets/paging_controller';
import type { ProductModel } from '../../../../core/model/product_model';
import { pagedQuery } from '../../../category/domain/product_page_rule';
import { ListingPageFrame } from '../../../category/presentation/widgets/listing_page_frame';
import { PagedProductGrid } from '../../../category/presentation/widgets/paged_product_grid';
import { ProductListRepo } from '../../data/product_list_repo';

/** The products of one tag ("View All" of the home showcases). */
export function ViewAllProductPage({ title, tagId }: { title: string; tagId: string }) {
  // Created once per mounted page, starting at page 1. The query keeps the tagId of the first
  // render, so another tag needs a newly mounted page.
  const [paging] = useState(
    () =>
      new PagingController<number, ProductModel>(
        1,
        pagedQuery(
          (page) => new ProductListRepo().getProductPage({ tag: tagId, page }),
          'emptyPage',
        ),
      ),
  );
  return (
    <ListingPageFrame testId="view-all-page" title={title} onRefresh={() => paging.refresh()}>
      {(scroller) => <PagedProductGrid controller={paging} scrollParent={scroller} />}
    </ListingPageFrame>
  );
}
