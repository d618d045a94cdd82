import type { Locator, Page } from '@playwright/test';
import { expect, faultMatrix, openShell, type Flow, type Route } from './fault_kit';
import { settled } from '../page_support';

/**
 * Duration 0 jumps to the end without animation, and evaluate waits for the promise, so tap
 * resolves only once the scroll is done. The cast is needed because the DOM element type lacks
 * this Ionic method.
 */
const scrollToEnd = (content: Locator) =>
  content.evaluate((el) =>
    (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );

const PROFILE = { method: 'PUT', path: '/api/customer/profile/*' };
const GET_ALL = { method: 'POST', path: '/api/product/get-all' };
const SEARCH = { method: 'POST', path: '/api/product/search' };

const categoryList = (page: Page) => page.getByTestId('category-page').last();
const searchPage = (page: Page) => page.getByTestId('search-product-page');

const flows: Flow[] = [
  {
    name: 'profile save',
    signedIn: true,
    route: PROFILE,
    once: [PROFILE],
    reach: async (page) => {
      await openShell(page);
      await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
      await expect(page.getByTestId('dashboard-header-card')).toContainText('Farhana Akter');
      // Through the tile: its closing reads the account again, which the header then shows.
      await page
        .getByTestId('dashboard-page')
        .getByRole('button', { name: /My Account/ })
        .click();
      const profile = page.getByTestId('my-account-page');
      const name = profile.getByPlaceholder('Farhana Akter');
      await expect(name).toHaveValue('Farhana Akter');
      await settled(page);
      await name.fill('Farhana Rahman');
    },
    tap: (page) =>
      page.getByTestId('my-account-page').getByRole('button', { name: 'Update Info' }).click(),
    success: (page) => page.getByTestId('dashboard-header-card').getByText('Farhana Rahman'),
  },
  {
    name: 'category paging',
    route: GET_ALL,
    once: [GET_ALL],
    reach: async (page) => {
      await openShell(page);
      // The Order Now tab is built once Home has filled, and asks for its own first page.
      await expect(page.getByTestId('tab-page-1').getByTestId('paged-grid')).toBeAttached();
      await page
        .getByTestId('tab-page-2')
        .getByTestId('category-item-card')
        .filter({ hasText: 'Medicines' })
        .click();
      await expect(categoryList(page).getByTestId('paged-grid')).toHaveAttribute(
        'data-count',
        '20',
      );
      await settled(page);
    },
    tap: (page) => scrollToEnd(categoryList(page).locator('ion-content')),
    // Medicines holds fewer than two pages: any count past the first page's 20 is the second.
    success: (page) =>
      categoryList(page).locator('[data-testid="paged-grid"]:not([data-count="20"])'),
  },
  {
    name: 'search paging',
    route: SEARCH,
    once: [SEARCH],
    reach: async (page) => {
      await openShell(page);
      await page.getByTestId('tab-page-2').getByTestId('search-box-open').click();
      await expect(searchPage(page).getByTestId('paged-list')).toHaveAttribute('data-count', '20');
      await settled(page);
    },
    tap: (page) => scrollToEnd(searchPage(page).locator('ion-content')),
    success: (page) =>
      searchPage(page).locator('[data-testid="paged-list"]:not([data-count="20"])'),
  },
];

// Three flows under four named faults make twelve tests.
faultMatrix(flows, ['status 500', 'non-JSON body', 'dropped connection', 'offline']);

const home = (page: Page) => page.getByTestId('tab-page-2');

/** A cold start with the fault on one of the requests the Home tab's sections are built from. */
const homeSections = (name: string, route: Route, success: (page: Page) => Locator): Flow => ({
  name: `home sections, ${name}`,
  starts: true,
  route,
  reach: async () => {},
  tap: async (page) => {
    await page.goto('/');
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  },
  success,
});

// The slider comes only with the component list, product cards only with their rows, category
// cards only with the category list (nothing cached on a first start), posts only with the blog.
faultMatrix([
  homeSections('components', { method: 'GET', path: '/api/homepage-component/list' }, (page) =>
    home(page).getByTestId('carousal-banner'),
  ),
  homeSections('product rows', GET_ALL, (page) =>
    home(page).getByTestId('home-product-list').getByTestId('product-card'),
  ),
]);
faultMatrix(
  [
    homeSections('categories', { method: 'GET', path: '/api/category/parent' }, (page) =>
      home(page).getByTestId('category-item-card'),
    ),
    homeSections('blog', { method: 'GET', path: '/api/blog/search' }, (page) =>
      home(page).getByTestId('home-blog-item'),
    ),
  ],
  ['status 500', 'wrong-shape body', 'delay past patience', 'offline'],
);
