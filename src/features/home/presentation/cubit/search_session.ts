import type { ProductModel } from '../../../../core/model/product_model';
import { itemsOrFail, PagingController } from '../../../../core/common/widgets/paging_controller';
import { pageByRule } from '../../../category/domain/product_page_rule';
import { ProductListRepo } from '../../data/product_list_repo';

/** The query before anything was typed; never sent. */
export const UNTYPED_QUERY = '??????';
/** What an empty field searches for: everything. */
export const EMPTY_FIELD_SEARCH = '???????';
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The search page's query and its paged results. Typing refreshes the results once the keys
 * rest for the debounce time; submitting refreshes at once. A refresh drops every answer still
 * on its way, so an older query's results never land in a newer query's list.
 */
export class SearchSession {
  readonly paging: PagingController<number, ProductModel>;
  private fieldText = '';
  private queryText = UNTYPED_QUERY;
  private categoryId: string | undefined;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /** The text of the list on screen, taken when its first page was asked for. */
  private listSearch = EMPTY_FIELD_SEARCH;

  constructor(
    category?: { id?: string },
    private readonly debounceMs = SEARCH_DEBOUNCE_MS,
  ) {
    this.categoryId = category?.id;
    this.paging = new PagingController(1, (key) => this.fetchSearchProduct(key));
  }

  get selectedCategoryId(): string | undefined {
    return this.categoryId;
  }

  /** The field changed: the results follow once typing rests. */
  typed(text: string): void {
    this.fieldText = text;
    this.queryText = text;
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      this.paging.refresh();
    }, this.debounceMs);
  }

  /** Submit or the search button: the results follow at once (a pending refresh still runs). */
  submitted(): void {
    this.queryText = this.fieldText;
    this.paging.refresh();
  }

  /** The category travels with the next request, whichever it is. */
  chooseCategory(id: string | undefined): void {
    this.categoryId = id;
  }

  /** The page closed: a pending refresh is dropped. */
  close(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  private async fetchSearchProduct(key: number) {
    // Later pages keep the text their list began with, so one list never mixes two queries.
    if (key === 1) this.listSearch = this.fieldText !== '' ? this.queryText : EMPTY_FIELD_SEARCH;
    const found = await new ProductListRepo().searchProductPage(
      this.categoryId,
      key,
      this.listSearch,
    );
    return pageByRule(itemsOrFail(found, key), key, 'emptyPage');
  }
}
