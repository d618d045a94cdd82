/*
 * Checks the home page's cards, sections and search box by rendering them with test holders and
 * reading the resulting DOM. Navigation is observed through a recorder: a tap adds a page builder
 * to `pushed`, and a test waits for it, then may render it to read its text. Tests that need
 * categories reset the fake server first and drive the category cubit from the registry by hand,
 * so they control when data arrives.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fakeServer } from '../../../../../test-support/fake_server';
import { currentSnackBar } from '../../../../core/common/widgets/snack_bar';
import type { PageRender } from '../../../../core/common/widgets/navigation';
import { appSettings } from '../../../../core/config/app_settings';
import { CategoryModel } from '../../../../core/model/category_model';
import { ProductModel } from '../../../../core/model/product_model';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { CategoryListRepo } from '../../../category/data/category_repo';
import { CategoryCubit } from '../../../category/presentation/cubit/category_cubit';
import { AdvertiseImages } from './advertise_images';
import { BottomBannerImage } from './bottom_banner_image';
import { HealthConcernRow } from './health_concern_row';
import { HomeBlogList } from './home_blog_list';
import { HomeCategoryList } from './home_category_list';
import { HomeProductList } from './home_product_list';
import { ProductCard } from './product_card';
import { SearchBox } from './search_box';
import { OverlayHost } from '../../../../core/common/widgets/overlay_host';
import { SearviceListInHome } from './searvice_list_in_home';
import { SpotlightItems } from './spotlight_items';

/**
 * Assigned anew before each test. The helpers below read the variable when they are called, so
 * they look at the current test's recording.
 */
let pushed: PageRender[];
beforeEach(() => {
  pushed = recordPushedPages();
});

// Pages open once their code is in, a moment after the tap.
const pushedCount = (n: number) => waitFor(() => expect(pushed).toHaveLength(n));
/** The text of the page pushed at `i` (stand-ins and real pages show their title). */
const pushedText = async (i: number) => {
  // Waits for more than `i` entries rather than an exact count, so `pushed[i]` exists when it is
  // used below.
  await waitFor(() => expect(pushed.length).toBeGreaterThan(i));
  // The recorded entry is a function that builds the page. Rendering it gives a container of its
  // own, so the text read here does not include the view that was tapped.
  return renderWithHolders(pushed[i]!()).container.textContent;
};
/**
 * Reads the attribute as written rather than the `src` property, which the DOM would resolve to an
 * absolute address. Without a picture the result is undefined.
 */
const img = (el: HTMLElement) => el.querySelector('img')?.getAttribute('src');

describe('ProductCard', () => {
  // The badge is the reduction as a share of the list price, in whole percent: 100 to 87.5 is
  // 12.5% and shows as 13, 200 to 180 is 10. Equal prices still give a badge, "-0%". A list price
  // of zero or undefined gives none, as there is nothing to take a share of.
  it.each([
    [100, 87.5, '-13%'],
    [200, 180, '-10%'],
    [50, 50, '-0%'],
    [0, 10, undefined],
    [undefined, 10, undefined],
  ])('list price %s and shop price %s: badge %s', (mrpPrice, kuviPrice, badge) => {
    renderWithHolders(<ProductCard product={ProductModel.create({ mrpPrice, kuviPrice })} />);
    // `queryByTestId` gives null for an absent badge instead of throwing, and the optional
    // chaining turns that into the undefined used in the table.
    expect(screen.queryByTestId('off-badge')?.textContent).toBe(badge);
  });

  it('prints the shop price after its label and the list price struck through', () => {
    renderWithHolders(
      <ProductCard
        product={ProductModel.create({ name: 'Napa', mrpPrice: 120, kuviPrice: 99.5 })}
      />,
    );
    const card = screen.getByTestId('product-card');
    // Amounts are printed with at least one decimal, so 120 becomes "120.0" below while 99.5 stays
    // as it is.
    expect(card.querySelector('.product-card__price')?.textContent).toBe('Price: ৳99.5');
    expect(card.querySelector('.product-card__mrp')?.textContent).toBe('৳120.0');
  });

  // An empty stored name must count as missing, otherwise the card would ask for the bare picture
  // folder.
  it.each([[''], [undefined]])('shows the stock picture for the stored name %j', (primaryImage) => {
    renderWithHolders(<ProductCard product={ProductModel.create({ primaryImage })} />);
    expect(img(screen.getByTestId('product-card'))).toBe(appSettings.placeholderImageUrl);
  });

  it('opens the product’s details page from its own button', async () => {
    renderWithHolders(<ProductCard product={ProductModel.create({ id: 'p1', name: 'Napa' })} />);
    // The name is matched from its start because the heart's label also contains "Napa", after
    // "Add to wishlist, ".
    fireEvent.click(screen.getByRole('button', { name: /^Napa,/ }));
    await pushedCount(1);
  });

  // Without a list price the ", was …" part is left out altogether, rather than printed with an
  // empty amount.
  it.each([
    [54, 60, 'Napa, Price ৳54.0, was ৳60.0'],
    [54, undefined, 'Napa, Price ৳54.0'],
  ])('names its button by the name and the prices (%s, %s)', (kuviPrice, mrpPrice, name) => {
    renderWithHolders(
      <ProductCard product={ProductModel.create({ name: 'Napa', kuviPrice, mrpPrice })} />,
    );
    const card = screen.getByTestId('product-card');
    // One control for the product, the heart beside it rather than inside it.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Add to wishlist, Napa', name]);
    // A button inside a button is invalid HTML, so the heart has to stay a sibling of the one that
    // opens the product.
    expect(within(card).getByRole('button', { name }).querySelector('button')).toBeNull();
  });
});

describe('HomeCategoryList', () => {
  it('shows six shimmer cells until the categories are there, then one card each', async () => {
    await fakeServer.reset();
    const { registry } = renderWithHolders(<HomeCategoryList />);
    // Nothing has asked for categories yet at this point, so the placeholder cells are what the
    // first render shows.
    expect(screen.getByTestId('category-shimmer').children).toHaveLength(6);
    // `act` lets React apply the cubit's new state before the assertions run.
    await act(() => registry.get(CategoryCubit).getParentCatList());
    expect(screen.queryByTestId('category-shimmer')).toBeNull();
    // Eight is the number of parent categories the fake server answers with; a change to its data
    // changes this count.
    expect(screen.getAllByTestId('category-item-card')).toHaveLength(8);
  });

  // The two categories cover both sides: "c1" has an empty thumbnail and no name, "c2" has both.
  it('a category without a thumbnail or name shows the stock picture and "No data found"', async () => {
    await fakeServer.reset();
    const { registry } = renderWithHolders(<HomeCategoryList />);
    const cubit = registry.get(CategoryCubit);
    // The cache is what an offline start shows: fill it as a server answer would.
    await new CategoryListRepo().saveCategoryModel([
      CategoryModel.create({ id: 'c1', thumbnail: '' }),
      CategoryModel.create({ id: 'c2', name: 'Baby Care', thumbnail: 'baby.png' }),
    ]);
    // Set after the cache is filled and before the request. With the server answering 500, the two
    // cards read below have to come from the saved list.
    await fakeServer.fault({ path: '/api/category/parent', status: 500 });
    await act(() => cubit.getParentCatList());
    const [first, second] = screen.getAllByTestId('category-item-card');
    expect(first!.textContent).toBe('No data found');
    expect(img(first!)).toBe(appSettings.placeholderImageUrl);
    // A stored thumbnail is a bare file name: "baby.png" becomes the storage base, then
    // "category_thumb/", then the name.
    expect(img(second!)).toBe(`${appSettings.storageBaseUrl}category_thumb/baby.png`);
    fireEvent.click(second!);
    expect(await pushedText(0)).toContain('Baby Care');
  });
});

describe('sections', () => {
  const products = [ProductModel.create({ id: 'a', name: 'A' })];

  it('a showcase’s "View All" lists its tag under its title; with no products only the header', async () => {
    renderWithHolders(<HomeProductList tagId="t1" title="Best Sellers" products={[]} />);
    // With an empty list the header and its link are still drawn, which the tap below relies on.
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /^View All/ }));
    expect(await pushedText(0)).toContain('Best Sellers');
  });

  it('the spotlight band is titled "In The Spotlight" and so is its list', async () => {
    renderWithHolders(<SpotlightItems tagId="t2" products={products} />);
    expect(screen.getByTestId('spotlight-items').textContent).toContain('In The Spotlight');
    // The link's label carries the section title after "View All", so the pattern fixes the start
    // alone.
    fireEvent.click(screen.getByRole('button', { name: /^View All/ }));
    expect(await pushedText(0)).toContain('In The Spotlight');
  });

  it('a service card only says the feature is coming; "View All" opens the service page', async () => {
    const services = [{ image: 'https://x.example/a.png', title: 'Home Delivery' }];
    renderWithHolders(<SearviceListInHome services={services} />);
    fireEvent.click(screen.getByTestId('service-card-in-home'));
    expect(currentSnackBar()?.text).toBe('This feature is coming soon.');
    // The tap on a card answers with a snack bar and no page, so the page counted further down
    // belongs to the "View All" link.
    expect(pushed).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /^View All/ }));
    await pushedCount(1);
    // The home section is still mounted in the same document, so queries are bound to the page's
    // own container. It gets one service and must show one card.
    const page = within(render(pushed[0]!()).container);
    expect(page.getByText('Services')).toBeTruthy();
    expect(page.getAllByTestId('service-item-card')).toHaveLength(1);
  });

  it('health concerns keep their title without items; an empty picture gives the stock one', async () => {
    const { rerender } = renderWithHolders(<HealthConcernRow items={[]} />);
    // The whole text equals the heading, which also proves that no tile was drawn.
    expect(screen.getByTestId('health-concern-row').textContent).toBe('Health Concern');
    rerender(<HealthConcernRow items={[{ title: 'Eye Care', img: '', tag_id: 't9' }]} />);
    const tile = screen.getByTestId('health-concern-item');
    // The item has `img: ''`, the case where an empty string has to be treated like a missing
    // picture.
    expect(img(tile)).toBe(appSettings.placeholderImageUrl);
    fireEvent.click(tile);
    expect(await pushedText(0)).toContain('Eye Care');
  });

  it.each([
    ['dual poster', <AdvertiseImages key="a" />],
    ['single banner', <BottomBannerImage key="b" />],
    ['blog', <HomeBlogList key="c" posts={[]} />],
  ])('the %s takes no space without data', (_, view) => {
    const { container } = renderWithHolders(view);
    // Empty markup is stricter than "no visible content": a leftover wrapper element could still
    // add its margins to the page.
    expect(container.innerHTML).toBe('');
  });

  it('stored pictures are addressed in the home picture folder', () => {
    renderWithHolders(
      <>
        <AdvertiseImages record={{ image_left: 'l.png', image_right: 'r.png' }} />
        <BottomBannerImage image="b.png" />
      </>,
    );
    // Pictures come in document order, so the comparison below checks the left, right and bottom
    // positions as well as the addresses.
    const srcs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    const base = `${appSettings.storageBaseUrl}home_page_image/`;
    expect(srcs).toEqual([`${base}l.png`, `${base}r.png`, `${base}b.png`]);
  });
});

describe('SearchBox', () => {
  // The expectations are taken from the cubit's own tree instead of fixed names, so they follow
  // the fake server's data.
  it('lists every category, sub-categories indented, and opens one search per same name', async () => {
    await fakeServer.reset();
    const { registry } = renderWithHolders(
      <>
        <SearchBox />
        <OverlayHost />
      </>,
    );
    await act(() => registry.get(CategoryCubit).getTreeCatList());
    fireEvent.click(screen.getByRole('button', { name: /Categories/ }));
    const options = screen.getAllByRole('option');
    const tree = registry.get(CategoryCubit).state.treeCatList;
    expect(options).toHaveLength(tree.length);
    // Finds the first entry with a parent. Options are expected in the same order as the tree, so
    // one index serves for both.
    const sub = tree.findIndex((c) => c.parent !== undefined);
    // The indent is eight non-breaking spaces in the text itself; ordinary spaces would collapse
    // in HTML.
    expect(options[sub]!.textContent).toBe('\u00a0'.repeat(8) + tree[sub]!.name);
    expect(options[sub]!.className).not.toContain('search-box__top');
    expect(options[0]!.className).toContain('search-box__top');
    const name = tree[0]!.name!;
    // Counts the entries that share the first one's name, itself included. If two entries have
    // that name, choosing one option must push two pages.
    const sameName = tree.filter((c) => c.name === name).length;
    fireEvent.click(options[0]!);
    await pushedCount(sameName);
    // Choosing an option also has to close the list.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('the rest of the pill opens the search page', async () => {
    renderWithHolders(<SearchBox />);
    fireEvent.click(screen.getByTestId('search-box-open'));
    await pushedCount(1);
  });
});
