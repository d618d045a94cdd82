/*
 * Renders the home page with a registry of state holders and checks what it draws and what its
 * buttons start. All cases but the one on the server's order put a hand-fed composition holder
 * into that registry, so the test itself decides the sections and the flag; that one runs the real
 * holder against the fake server. Opened pages are recorded as render functions instead of being
 * shown, so a test can count them first and render them afterwards. The fake server and the
 * recorder start afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { ProductModel } from '../../../../core/model/product_model';
import { createRootRegistry } from '../../../../root_holders';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { CartProductModel } from '../../../cart/domain/cart_product_model';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { CategoryCubit } from '../../../category/presentation/cubit/category_cubit';
import { MyAccountCubit } from '../../../my_account/presentation/cubit/my_account_cubit';
import { PrescriptionCubit } from '../../../prescription/presentation/cubit/prescription_cubit';
import { HomeComponentCubit } from '../cubit/home_component_cubit';
import { HomeComponentState } from '../cubit/home_component_state';
import type { HomeSection } from '../cubit/home_section';
import { HomePage } from './home_page';

/** A composition holder whose state the test sets. */
class SetHome extends HomeComponentCubit {
  /**
   * Goes through the holder's own emit, so a mounted page hears the new state just as it hears a
   * real composition.
   */
  set(state: HomeComponentState) {
    this.emit(state);
  }
}

function renderHome(sections: readonly HomeSection[], flag?: boolean) {
  const registry = createRootRegistry();
  const home = new SetHome();
  // Set before rendering, so the first draw already shows these sections. A state set after that
  // has to be wrapped in act.
  home.set(new HomeComponentState(sections, flag));
  // Provided under the class the page looks up, and before the render; otherwise the page would
  // get the registry's own holder and ignore the test's states.
  registry.provide(HomeComponentCubit, home);
  return { ...renderWithHolders(<HomePage />, registry), home };
}

const banner = (image: string): HomeSection => ({ view: 'BottomBannerImage', image });
/**
 * The index goes into the image name: 2 gives b0.png and b1.png.
 */
const sectionsOf = (n: number) => Array.from({ length: n }, (_, i) => banner(`b${i}.png`));

/** The test ids of the page body's sections, top to bottom (not its hidden heading). */
const bodyOrder = () =>
  [...document.querySelectorAll<HTMLElement>('.home-page__body > [data-testid]')].map(
    (el) => el.dataset.testid,
  );

beforeEach(async () => {
  await fakeServer.reset();
  recordPushedPages();
});

describe('HomePage', () => {
  // The card needs a flag of exactly false, so undefined does not bring it up. The filler looks at
  // the count alone and stops at 3: two sections with false show both, three with false show only
  // the card.
  it.each([
    [0, undefined, false, true],
    [2, undefined, false, true],
    [2, false, true, true],
    [3, false, true, false],
    [3, true, false, false],
    [5, undefined, false, false],
  ])(
    'with %i sections and the flag %s: offline card %s, tall filler %s',
    (count, flag, card, filler) => {
      renderHome(sectionsOf(count), flag);
      // Built in page order. For 2 and false this gives the header, the category list, two
      // banners, the card, the filler and the end space.
      const expected = [
        'home-header',
        'home-category-list',
        ...Array<string>(count).fill('bottom-banner-image'),
        ...(card ? ['refresh-widget'] : []),
        ...(filler ? ['home-filler'] : []),
        'home-end-space',
      ];
      expect(bodyOrder()).toEqual(expected);
    },
  );

  it('shows the server’s sections in its order once the composition has run', async () => {
    const registry = createRootRegistry();
    // Awaited before the render, so the page has the whole list on its first draw and the checks
    // below need no waiting.
    await registry.get(HomeComponentCubit).updateHomeComponent();
    renderWithHolders(<HomePage />, registry);
    // Twelve server sections stand between the category list and the end space, so there is no
    // filler, and no card after a successful load. Only direct children of the body are listed;
    // test ids nested inside a section do not count.
    expect(bodyOrder()).toEqual([
      'home-header',
      'home-category-list',
      'carousal-banner',
      'super-sale-banner-list',
      'home-product-list',
      'spotlight-items',
      'home-product-list',
      'home-product-list',
      'service-list-in-home',
      'prescription-upload-widget',
      'health-concern-row',
      'advertise-images',
      'bottom-banner-image',
      'home-blog-list',
      'home-end-space',
    ]);
    // The three product lists share one test id; only their titles show that each stands in its
    // right place.
    const titles = screen.getAllByTestId('home-product-list').map((el) => el.dataset.title);
    expect(titles).toEqual(['Best Sellers', 'New Arrivals', 'Monsoon Essentials']);
    expect(screen.getAllByTestId('home-blog-item')).toHaveLength(2);
  });

  it('rebuilds with every new state: sections fill in and the offline card goes away', () => {
    const { home } = renderHome([], false);
    expect(screen.getByTestId('refresh-widget')).toBeTruthy();
    act(() => home.set(new HomeComponentState(sectionsOf(1), true)));
    expect(screen.queryByTestId('refresh-widget')).toBeNull();
    expect(screen.getAllByTestId('bottom-banner-image')).toHaveLength(1);
  });

  it('"Rerfresh" starts the five refreshes in order without waiting, each press again', () => {
    const { registry } = renderHome([], false);
    const calls: string[] = [];
    // Spies on the very holders the page takes from the registry. Each call is noted by name in
    // one shared list, which is what makes the order across holders visible.
    const spy = (holder: object, name: string) =>
      vi.spyOn(holder as Record<string, () => Promise<void>>, name).mockImplementation(() => {
        calls.push(name);
        return new Promise<void>(() => {}); // never settles: nothing may wait for it
      });
    spy(registry.get(HomeComponentCubit), 'updateHomeComponent');
    spy(registry.get(CategoryCubit), 'getParentCatList');
    spy(registry.get(MyAccountCubit), 'updateAccountData');
    spy(registry.get(CategoryCubit), 'getTreeCatList');
    const prescriptions = registry.get(PrescriptionCubit) as unknown as Record<string, unknown>;
    // Replaced only where the method exists, since spying on a missing one throws. The expected
    // list below uses the same condition.
    if (typeof prescriptions.updatePrescriptionList === 'function')
      spy(prescriptions, 'updatePrescriptionList');
    const once = [
      'updateHomeComponent',
      'getParentCatList',
      'updateAccountData',
      'getTreeCatList',
      ...(typeof prescriptions.updatePrescriptionList === 'function'
        ? ['updatePrescriptionList']
        : []),
    ];
    const button = screen.getByRole('button', { name: 'Rerfresh' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The promises of the first press are still pending at the second, so a guard against a
    // running refresh would leave the names only once.
    expect(calls).toEqual([...once, ...once]);
    expect(screen.getByTestId('refresh-widget').textContent).toContain(
      'Your device is not connected to internet.',
    );
  });

  it('the menu button opens this page’s end drawer', () => {
    renderHome([]);
    const drawer = screen.getByTestId('end-drawer');
    // Data attributes are strings, hence 'false' and not the boolean.
    expect(drawer.dataset.open).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(drawer.dataset.open).toBe('true');
  });

  it('the offers symbol opens the offers page and the cart button the cart', async () => {
    const pushed = recordPushedPages();
    const { registry } = renderHome([]);
    fireEvent.click(screen.getByRole('button', { name: 'Offers' }));
    // Waiting here before the next tap fixes the order: pushed[0] is the offers page and pushed[1]
    // the cart.
    await waitFor(() => expect(pushed).toHaveLength(1));
    fireEvent.click(screen.getByTestId('cart-button'));
    // The cart page's code comes in on first use.
    await waitFor(() => expect(pushed).toHaveLength(2));
    expect(render(pushed[0]!()).getByTestId('offer-page')).toBeTruthy();
    // The cart page gets the same registry as Home, so both read one cart; the offers page above
    // renders without any.
    renderWithHolders(pushed[1]!(), registry);
    expect(screen.getByTestId('cart-page').textContent).toContain('Your cart is empty.');
  });

  it('the cart button counts cart lines, not units, also 0', () => {
    const { registry } = renderHome([]);
    // A function rather than a stored element, so each check looks the badge up again.
    const count = () => within(screen.getByTestId('cart-button')).getByTestId('cart-count');
    expect(count().textContent).toBe('0');
    const line = (id: string) =>
      new CartProductModel({ ...ProductModel.create({ id }), quantity: 1 });
    const cart = registry.get(CartCubit);
    act(() => {
      cart.addToCartWithQuantity(line('a'));
      cart.addToCartWithQuantity(line('a'));
      cart.addToCartWithQuantity(line('b'));
    });
    // Three units were added, two of 'a' and one of 'b'. The second 'a' joins the first one's
    // line, which leaves two lines.
    expect(count().textContent).toBe('2');
  });
});
