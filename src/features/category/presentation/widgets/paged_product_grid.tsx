import type { CSSProperties, ReactNode } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import {
  NextPageSpinner,
  PagedListTail,
  useFirstPageView,
} from '../../../../core/common/widgets/paged_list_view';
import type { PagingController } from '../../../../core/common/widgets/paging_controller';
import type { ProductModel } from '../../../../core/model/product_model';
import { useCubitState } from '../../../../core/state/cubit_react';
import { CategoryProduct } from './category_product_item';
import './paged_product_grid.css';

const SPINNER_CELL = Symbol('spinner cell');
type GridItem = ProductModel | typeof SPINNER_CELL;

interface GridContext {
  tail: ReactNode;
}

const gridComponents = {
  Footer: ({ context }: { context?: GridContext }) => <>{context?.tail}</>,
};

const computeKey = (i: number, item: GridItem) =>
  item === SPINNER_CELL ? 'spinner' : `${i}:${item.id ?? ''}`;

function renderItem(item: GridItem) {
  return item === SPINNER_CELL ? (
    <div className="paged-grid__spinner-cell">
      <NextPageSpinner />
    </div>
  ) : (
    <CategoryProduct product={item} />
  );
}

/**
 * The two-column grid of the listing pages, loaded page by page. Only the rows near the
 * screen are in the document, so a long list costs no more to scroll than a short one.
 */
export function PagedProductGrid({
  controller,
  scrollParent,
  cellRatio = 0.65,
  spinnerAsCell = false,
}: {
  controller: PagingController<number, ProductModel>;
  /** The page's scroller; the grid waits for it. */
  scrollParent: HTMLElement | undefined;
  /** Cell width to height. */
  cellRatio?: number;
  /** Shows the next page's spinner in the next cell rather than under the grid. */
  spinnerAsCell?: boolean;
}) {
  const state = useCubitState(controller);
  const firstPage = useFirstPageView(controller, state);
  if (firstPage !== undefined) return firstPage;
  const cellSpinner = spinnerAsCell && state.isLoading && !state.hasError;
  const data: readonly GridItem[] = cellSpinner ? [...state.items, SPINNER_CELL] : state.items;
  const tail = cellSpinner ? null : (
    <PagedListTail state={state} controller={controller} root={scrollParent} />
  );
  const lastPage = state.nextKey === undefined && !state.hasError;

  return (
    <div
      className="paged-grid"
      data-testid="paged-grid"
      data-count={state.items.length}
      data-complete={lastPage}
      style={{ '--cell-ratio': cellRatio } as CSSProperties}
    >
      {scrollParent ? (
        <VirtuosoGrid
          customScrollParent={scrollParent}
          data={data}
          context={{ tail }}
          components={gridComponents}
          increaseViewportBy={{ top: 300, bottom: 900 }}
          listClassName="paged-grid__list"
          itemClassName="paged-grid__item"
          computeItemKey={(i, item) =>
            item === SPINNER_CELL ? 'spinner' : `${i}:${item.id ?? ''}`
          }
          itemContent={(_, item) =>
            item === SPINNER_CELL ? (
              <div className="paged-grid__spinner-cell">
                <NextPageSpinner />
              </div>
            ) : (
              <CategoryProduct product={item} />
            )
          }
        />
      ) : (
        // Without a scroller to follow (a test without the UI kit) every cell is drawn.
        <>
          <div className="paged-grid__list">
            {data.map((item, i) => (
              <div key={computeKey(i, item)} className="paged-grid__item">
                {renderItem(item)}
              </div>
            ))}
          </div>
          {tail}
        </>
      )}
    </div>
  );
}
