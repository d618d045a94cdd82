/*
 * Ties each route that features call across their borders to the page that answers it. `later`
 * wraps a dynamic import and keeps both its promise and its module, so `open`, `preload` and
 * repeated calls share one fetch. Most routes wait for the module and then push a page, either
 * through navigateTo or through an opener the module exports. `landing` and `cartPage` instead
 * return a render function for the caller to place, and the landing page is imported statically,
 * so it needs no fetch.
 */
import { IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';
import type { AppRoutes } from './core/common/widgets/app_routes';
import { navigateTo } from './core/common/widgets/navigation';
import { withOnClosed } from './core/common/widgets/page_closed';
import type {} from './features/cart/presentation/cart_routes';
import type {} from './features/home/presentation/home_routes';
import type {} from './features/cart/presentation/order_routes';
import { LandingPage } from './features/landing_page/presentation/screen/landing_page';

/**
 * A page whose code is fetched on first use (or ahead, by `preload`), then the page is pushed;
 * once the code is in, it opens at once.
 */
function later<M>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  // The first call starts the import; calls made while it runs, or after it succeeded, get the
  // same promise.
  const get = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (error: unknown) => {
        // Forgets the failed promise so that the next `open` or `preload` tries again; if it were
        // kept, each later call would get the same rejection. The rethrow lets those already
        // waiting learn of the failure.
        loading = undefined;
        throw error;
      },
    ));
  return {
    open(show: (m: M) => void): void {
      // Runs `show` before `open` returns. Going through the promise would put the push off to a
      // later microtask even with the module at hand.
      if (loaded !== undefined) {
        show(loaded);
        return;
      }
      // `open` returns nothing, so a failed load shows only in the console and no page is pushed.
      get().then(show, (error: unknown) => console.error('A page could not be loaded', error));
    },
    preload(): Promise<unknown> {
      // A failure becomes undefined, so one page that cannot load does not reject the Promise.all
      // in `preloadAppPages`.
      return get().catch(() => undefined);
    },
    /** The module, once it has come in. */
    loaded: () => loaded,
  };
}

/**
 * Nothing is fetched when this object is built, as each entry just holds its import function. A
 * page added here is preloaded too, since `preloadAppPages` walks the object's values.
 */
const pages = {
  productDetails: later(
    () => import('./features/product_details/presentation/screen/product_details_page'),
  ),
  viewAll: later(() => import('./features/home/presentation/screen/view_all_page')),
  healthConcern: later(
    () => import('./features/home/presentation/screen/health_concern_viewall_page'),
  ),
  category: later(() => import('./features/category/presentation/screen/category_page')),
  search: later(() => import('./features/home/presentation/screen/search_medicine')),
  services: later(() => import('./features/service/presentation/screen/service_page')),
  blogList: later(() => import('./features/home/presentation/screen/blog_page')),
  blogDetails: later(() => import('./features/home/presentation/widgets/blog_details_page')),
  cart: later(() => import('./features/cart/presentation/screen/cart_page')),
  trackOrder: later(() => import('./features/cart/presentation/screen/track_order_page')),
  orderDetails: later(() => import('./features/cart/presentation/screen/order_details_page')),
  offers: later(() => import('./features/home/presentation/widgets/offer_page')),
};

// Only for a cart page asked for before its code came in (the pages preload it soon after start).
const LazyCartPage = lazy(() =>
  import('./features/cart/presentation/screen/cart_page').then((m) => ({ default: m.CartPage })),
);

/** Every page code the table loads lazily, fetched now (tests wait for it). */
export function preloadAppPages(): Promise<unknown> {
  return Promise.all(Object.values(pages).map((page) => page.preload()));
}

/** The app's one table of pages opened across features; those not built yet open a stand-in. */
export const appRouteTable: AppRoutes = {
  landing: (pageIndex) => () => <LandingPage pageIndex={pageIndex} />,
  productDetails(product) {
    pages.productDetails.open((m) => navigateTo(() => <m.ProductDetailsPage product={product} />));
  },
  viewAllProducts(title, tagId) {
    pages.viewAll.open((m) => m.openViewAllProductPage(title, tagId));
  },
  healthConcernProducts(title, tagId) {
    pages.healthConcern.open((m) => m.openHealthConcernViewAllPage(title, tagId));
  },
  category(category) {
    pages.category.open((m) => m.openCategoryPage(category));
  },
  search(category) {
    pages.search.open((m) => m.openSearchProductPage(category));
  },
  services(services) {
    pages.services.open((m) => navigateTo(() => <m.ServicePage services={services} />));
  },
  blogList() {
    pages.blogList.open((m) => navigateTo(() => <m.AllBlogPage />));
  },
  blogDetails(post) {
    pages.blogDetails.open((m) => navigateTo(() => <m.BlogDetailsPage post={post} />));
  },
  cart() {
    pages.cart.open((m) => navigateTo(() => <m.CartPage />));
  },
  // The check runs at render, not when the route is asked for, so a module that arrived in between
  // is used directly. A lazy component would suspend on its first render and show the empty page
  // for a moment.
  cartPage: (address) => () => {
    const loaded = pages.cart.loaded();
    if (loaded) return <loaded.CartPage address={address} />;
    return (
      <Suspense fallback={<IonPage />}>
        <LazyCartPage address={address} />
      </Suspense>
    );
  },
  offers() {
    pages.offers.open((m) => navigateTo(() => <m.OfferPage />));
  },
  trackOrder(order, onClosed) {
    pages.trackOrder.open((m) => {
      const page = () => <m.TrackOrderPage order={order} />;
      // The wrapper is added only when a callback was given; otherwise the plain render function
      // is pushed.
      navigateTo(onClosed ? withOnClosed(page, onClosed) : page);
    });
  },
  orderDetails(orderId) {
    pages.orderDetails.open((m) => navigateTo(() => <m.OrderDetailsPage orderId={orderId} />));
  },
  preload() {
    void preloadAppPages();
  },
};
