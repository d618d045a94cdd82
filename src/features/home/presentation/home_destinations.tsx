/*
 * Opens the pages that are reached from the home page, loading their code through dynamic imports.
 * Each HomeDestinations method passes a callback to its entry in pages, which runs it with the
 * loaded module to push the page. Opening and preloading share one stored promise per page, so a
 * tap during a preload waits for the same load instead of starting another.
 */
import { navigateTo } from '../../../core/common/widgets/navigation';
import type { CategoryModel } from '../../../core/model/category_model';
import type { ProductModel } from '../../../core/model/product_model';
import type { BlogModel } from '../domain/blog_res_model';
import type { ServiceContent } from './widgets/section_props';

/**
 * A page kept out of the home page's own code: its code is fetched on first use (or ahead, by
 * `preloadHomeDestinations`), then the page is pushed.
 */
function later<M>(load: () => Promise<M>) {
  // Unset until the first use and again after a failed load; otherwise the one promise all callers
  // share.
  let loading: Promise<M> | undefined;
  const get = () => (loading ??= load());
  return {
    open(show: (m: M) => void): void {
      // The second handler sees only a failed load. An error thrown by show does not reach it, so
      // the loaded module stays stored.
      get().then(show, (error: unknown) => {
        // Without this, the rejected promise would be kept and every later tap would fail without
        // a new attempt.
        loading = undefined;
        console.error('A page could not be loaded', error);
      });
    },
    preload(): void {
      // A failed preload stays silent, since nobody asked for the page yet, and the reset lets a
      // later tap load it again.
      void get().catch(() => (loading = undefined));
    },
  };
}

/**
 * Each import sits inside a function, so building this object fetches nothing.
 */
const pages = {
  productDetails: later(
    () => import('../../product_details/presentation/screen/product_details_page'),
  ),
  viewAll: later(() => import('./screen/view_all_page')),
  healthConcern: later(() => import('./screen/health_concern_viewall_page')),
  category: later(() => import('../../category/presentation/screen/category_page')),
  search: later(() => import('./screen/search_medicine')),
  services: later(() => import('../../service/presentation/screen/service_page')),
  blogList: later(() => import('./screen/blog_page')),
  blogDetails: later(() => import('./widgets/blog_details_page')),
  offers: later(() => import('./widgets/offer_page')),
};

/** The pages the home page opens. */
export const HomeDestinations = {
  productDetails(product: ProductModel): void {
    pages.productDetails.open((m) => navigateTo(() => <m.ProductDetailsPage product={product} />));
  },
  viewAllProducts(title: string, tagId: string): void {
    pages.viewAll.open((m) => m.openViewAllProductPage(title, tagId));
  },
  healthConcernProducts(title: string, tagId: string): void {
    pages.healthConcern.open((m) => m.openHealthConcernViewAllPage(title, tagId));
  },
  category(category: CategoryModel): void {
    pages.category.open((m) => m.openCategoryPage(category));
  },
  search(category?: CategoryModel): void {
    pages.search.open((m) => m.openSearchProductPage(category));
  },
  services(services: readonly ServiceContent[]): void {
    pages.services.open((m) => navigateTo(() => <m.ServicePage services={services} />));
  },
  blogList(): void {
    pages.blogList.open((m) => navigateTo(() => <m.AllBlogPage />));
  },
  blogDetails(post: BlogModel): void {
    pages.blogDetails.open((m) => navigateTo(() => <m.BlogDetailsPage post={post} />));
  },
  offers(): void {
    pages.offers.open((m) => navigateTo(() => <m.OfferPage />));
  },
};

/** Fetches the code of every page above, so that a later tap opens at once. */
export function preloadHomeDestinations(): void {
  // Starts all the loads together without waiting, so one failure does not hold up the others.
  for (const page of Object.values(pages)) page.preload();
}
