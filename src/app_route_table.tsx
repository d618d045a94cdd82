/*
 * Maps each page that one feature may open from another to the code that loads and shows it, so
 * callers need no import of the page itself. The landing page is imported directly, while the
 * others sit behind dynamic imports and load on demand or through a preload. Most entries hand a
 * callback to their loader's open, which passes it the loaded module, and the callback then pushes
 * the page with navigateTo. Landing and cartPage differ: they return a render function and leave
 * it to the caller to place the page.
 */
import { IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';
import type { AppRoutes } from './core/common/widgets/app_routes';
import { lazyPage } from './core/common/widgets/lazy_page';
import { navigateTo } from './core/common/widgets/navigation';
import { withOnClosed } from './core/common/widgets/page_closed';
import type {} from './features/cart/presentation/cart_routes';
import type {} from './features/home/presentation/home_routes';
import type {} from './features/cart/presentation/order_routes';
import { LandingPage } from './features/landing_page/presentation/screen/landing_page';

/**
 * One loader for each page module, shared by the table and preloadAppPages. An entry added here is
 * preloaded without further change, since the preload walks the values of this object.
 */
const pages = {
  productDetails: lazyPage(
    () => import('./features/product_details/presentation/screen/product_details_page'),
  ),
  viewAll: lazyPage(() => import('./features/home/presentation/screen/view_all_page')),
  healthConcern: lazyPage(
    () => import('./features/home/presentation/screen/health_concern_viewall_page'),
  ),
  category: lazyPage(() => import('./features/category/presentation/screen/category_page')),
  search: lazyPage(() => import('./features/home/presentation/screen/search_medicine')),
  services: lazyPage(() => import('./features/service/presentation/screen/service_page')),
  blogList: lazyPage(() => import('./features/home/presentation/screen/blog_page')),
  blogDetails: lazyPage(() => import('./features/home/presentation/widgets/blog_details_page')),
  cart: lazyPage(() => import('./features/cart/presentation/screen/cart_page')),
  trackOrder: lazyPage(() => import('./features/cart/presentation/screen/track_order_page')),
  orderDetails: lazyPage(() => import('./features/cart/presentation/screen/order_details_page')),
  offers: lazyPage(() => import('./features/home/presentation/widgets/offer_page')),
  // Tab 3 as well, which comes in once Home has filled.
  prescriptions: lazyPage(
    () => import('./features/prescription/presentation/screen/prescription_page'),
  ),
};

// Only for a cart page asked for before its code came in (the pages preload it soon after start).
const LazyCartPage = lazy(() =>
  import('./features/cart/presentation/screen/cart_page').then((m) => ({ default: m.CartPage })),
);

/** Every page code the table loads lazily, fetched now (tests wait for it). */
export function preloadAppPages(): Promise<unknown> {
  // Promise.all rejects as soon as one import fails, so a caller that awaits this learns of a page
  // chunk that did not load.
  return Promise.all(Object.values(pages).map((page) => page.preload()));
}

/** The app's one table of pages opened across features; those not built yet open a stand-in. */
export const appRouteTable: AppRoutes = {
  // Two steps: the first call fixes the tab index, the second renders. That lets landing(2) be
  // kept as a constant and drawn later.
  landing: (pageIndex) => () => <LandingPage pageIndex={pageIndex} />,
  productDetails(product) {
    pages.productDetails.open((m) => navigateTo(() => <m.ProductDetailsPage product={product} />));
  },
  viewAllProducts(title, tagId) {
    pages.viewAll.open((m) =>
      navigateTo(() => <m.ViewAllProductPage title={title} tagId={tagId} />),
    );
  },
  healthConcernProducts(title, tagId) {
    pages.healthConcern.open((m) =>
      navigateTo(() => <m.HealthConcernViewAllPage title={title} tagId={tagId} />),
    );
  },
  // The category goes in with a selectedIndex of -1, which matches no position in a list.
  category(category) {
    pages.category.open((m) =>
      navigateTo(() => <m.CategoryPage category={category} selectedIndex={-1} />),
    );
  },
  search(category) {
    pages.search.open((m) => navigateTo(() => <m.SearchProductPage category={category} />));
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
  // Must return something to render at once, so it cannot wait as open does. With the module
  // loaded, the page is drawn directly and no fallback shows; otherwise Suspense shows an empty
  // IonPage until the lazy import resolves. The check runs at each render, not when the address is
  // given.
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
  prescriptions() {
    pages.prescriptions.open((m) => navigateTo(() => <m.PrescriptionPage showBackButton />));
  },
  // The page is wrapped only when the caller passed onClosed; without it the plain render function
  // goes to navigateTo. The order is held by the closure, so the page draws the one given at the
  // call.
  trackOrder(order, onClosed) {
    pages.trackOrder.open((m) => {
      const page = () => <m.TrackOrderPage order={order} />;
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
