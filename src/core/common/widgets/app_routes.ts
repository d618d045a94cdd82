import type { CategoryModel } from '../../model/category_model';
import type { ProductModel } from '../../model/product_model';
import type { PageRender } from './navigation';

/**
 * The pages one part of the app opens in another. The app root fills the table in (it alone
 * imports every feature, and loads each page's code on first use), so a feature opens another's
 * page without importing it and no import cycle forms. A route whose argument is a feature's own
 * type is added to this interface by that feature (`declare module` beside its page).
 */
export interface AppRoutes {
  /** The tab shell on tab `pageIndex` (0 to 4), for flows that start over from it. */
  landing: (pageIndex: number) => PageRender;
  productDetails: (product: ProductModel) => void;
  category: (category: CategoryModel) => void;
  search: (category?: CategoryModel) => void;
  viewAllProducts: (title: string, tagId: string) => void;
  healthConcernProducts: (title: string, tagId: string) => void;
  blogList: () => void;
  offers: () => void;
  /** The prescription page over the current one, with a back button. */
  prescriptions: () => void;
  /** Fetches the code of the lazily loaded pages, so that a later tap opens at once. */
  preload: () => void;
}

let table: AppRoutes | undefined;

export function installAppRoutes(routes: AppRoutes): void {
  table = routes;
}

/** The routes the app root installed; calling one before that is a programming error. */
export const appRoutes: AppRoutes = new Proxy({} as AppRoutes, {
  get(_, name) {
    if (!table) throw new Error('No app routes installed');
    return table[name as keyof AppRoutes];
  },
});
