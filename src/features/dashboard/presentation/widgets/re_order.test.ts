/*
 * Runs reOrder against the fake server with a real root registry and checks what lands in the cart
 * and in the checkout's reOrderID. Each test takes the signed-in customer's first order and,
 * except for the last one, replaces the reply of one or both reads with a fault. The cart's
 * restore is awaited before reOrder starts, so the expected contents begin from a settled cart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { ProductModel } from '../../../../core/model/product_model';
import { createRootRegistry } from '../../../../root_holders';
import { CartProductModel } from '../../../cart/domain/cart_product_model';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { CheckoutCubit } from '../../../cart/presentation/cubit/checkout_cubit';
import { CartPrescription } from '../../../prescription/domain/cart_prescription';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import { MyOrderRepo } from '../../data/my_order_repo';
import { reOrder } from './re_order';

const product = (id: string, prices: { mrpPrice?: number; kuviPrice?: number }) => ({
  id,
  name: `Product ${id}`,
  maxSalesQty: 10,
  initialSalesQty: 1,
  ...prices,
});
/**
 * The item id is built from the quantity alone; the cart lines are checked by the product's id, so
 * it plays no part in the expectations.
 */
const item = (quantity: number | null, p: unknown) => ({
  id: `item-${String(quantity)}`,
  quantity,
  product: p,
});
const envelope = (data: unknown) => ({ success: true, status: 'OK', message: 'ok', data });

describe('reOrder', () => {
  beforeEach(async () => {
    await fakeServer.reset();
    await signInAs('01712345678');
  });

  // Signs in again because the hook above does not keep the customer, whose id the order list
  // needs.
  async function firstOrder() {
    const { customer } = await signInAs('01712345678');
    const orders = await new MyOrderRepo().getMyOrderList(customer.id!);
    return orders[0]!;
  }

  it('adds each item unit by unit to what the cart holds, skips items without a quantity, keeps one entry per prescription', async () => {
    const order = await firstOrder();
    await fakeServer.fault({
      method: 'GET',
      path: '/api/order-items/order/*',
      body: 'json',
      json: envelope([
        item(3, product('a', { mrpPrice: 12, kuviPrice: 10 })),
        item(null, product('skipped', {})),
        item(2, product('held', {})),
      ]),
    });
    // The order carries rx-1 and rx-2, while the cart is given rx-1 beforehand, so one of the two
    // is a duplicate.
    await fakeServer.fault({
      method: 'GET',
      path: '/api/order-prescription/order/*',
      body: 'json',
      json: envelope([
        {
          id: 'link-1',
          prescriptionId: 'rx-1',
          prescriptionFiles: [{ id: 'f1', file: 'rx1.jpg', prescriptionId: 'rx-1' }],
        },
        {
          id: 'link-2',
          prescriptionId: 'rx-2',
          prescriptionFiles: [{ id: 'f2', file: 'rx2.jpg', prescriptionId: 'rx-2' }],
        },
      ]),
    });
    const registry = createRootRegistry();
    const cart = registry.get(CartCubit);
    await cart.whenRestored();
    cart.addToCartWithQuantity(
      new CartProductModel({ ...ProductModel.create({ id: 'held' }), quantity: 1 }),
    );
    await cart.addCartPrescription(new CartPrescription({ id: 'rx-1', image: 'rx1.jpg' }));

    expect(await reOrder(order, registry, () => true)).toBe(true);

    const lines = cart.state.cartProducts.map((l) => [l.id, l.quantity, l.mrpPrice, l.kuviPrice]);
    // The held line starts at 1 and gets 2 units, which makes 3; it keeps its place and its absent
    // prices, although reOrder passes 0 for them. Product a goes from nothing to 3 with its own
    // prices, and the item with a null quantity leaves no line.
    expect(lines).toEqual([
      ['held', 3, undefined, undefined],
      ['a', 3, 12, 10],
    ]);
    expect(cart.state.prescriptions.map((p) => [p.id, p.image])).toEqual([
      ['rx-1', 'rx1.jpg'],
      ['rx-2', 'rx2.jpg'],
    ]);
    // reOrder sets this as its last step, so a matching id also shows that both loops ran to the
    // end.
    expect(registry.get(CheckoutCubit).state.reOrderID).toBe(order.id);
  });

  it('an item without prices comes in at 0.0', async () => {
    const order = await firstOrder();
    await fakeServer.fault({
      method: 'GET',
      path: '/api/order-items/order/*',
      body: 'json',
      json: envelope([item(1, product('free', {}))]),
    });
    const registry = createRootRegistry();
    await registry.get(CartCubit).whenRestored();
    await reOrder(order, registry, () => true);
    const [line] = registry.get(CartCubit).state.cartProducts;
    // The zeros come from reOrder, which fills absent prices before it makes the line; here no
    // earlier line exists whose prices could stay.
    expect([line?.mrpPrice, line?.kuviPrice]).toEqual([0, 0]);
  });

  // The third column lists the product ids left in the cart. In the first row both units of a go
  // in before the item without a product throws; in the second the check after the items read ends
  // the run before the cart is touched.
  it.each([
    ['an item without a product', [item(2, product('a', { kuviPrice: 5 })), item(1, null)], ['a']],
    ['the card gone before the items arrive', [item(2, product('a', { kuviPrice: 5 }))], []],
  ])('%s stops there, keeping what was added, without the cart page', async (name, items, kept) => {
    const order = await firstOrder();
    await fakeServer.fault({
      method: 'GET',
      path: '/api/order-items/order/*',
      body: 'json',
      json: envelope(items),
    });
    const registry = createRootRegistry();
    await registry.get(CartCubit).whenRestored();
    // The row's name decides whether the card counts as mounted, so rewording the second name
    // would change what it tests.
    const mounted = !name.includes('gone');
    expect(await reOrder(order, registry, () => mounted)).toBe(false);
    expect(registry.get(CartCubit).state.cartProducts.map((l) => l.id)).toEqual(kept);
    expect(registry.get(CheckoutCubit).state.reOrderID).toBeUndefined();
  });

  // The first two columns only complete the test's title; the path and the fault choose which read
  // fails and how.
  it.each([
    ['the items', 'status 500', '/api/order-items/order/*', { status: 500 }],
    [
      'the items',
      'an unreadable body',
      '/api/order-items/order/*',
      { status: 200, body: 'nonjson' as const },
    ],
    ['the prescriptions', 'status 503', '/api/order-prescription/order/*', { status: 503 }],
    [
      'the prescriptions',
      'an empty body',
      '/api/order-prescription/order/*',
      { status: 200, body: 'empty' as const },
    ],
  ])(
    'a read of %s failing with %s adds nothing and opens no cart page',
    async (_what, _how, path, fault) => {
      const order = await firstOrder();
      await fakeServer.fault({ method: 'GET', path, ...fault });
      const registry = createRootRegistry();
      const cart = registry.get(CartCubit);
      await cart.whenRestored();
      cart.addToCartWithQuantity(
        new CartProductModel({ ...ProductModel.create({ id: 'held' }), quantity: 1 }),
      );
      // The whole state is compared as text, so a changed quantity on the held line would show as
      // well as an added one.
      const before = JSON.stringify(cart.state);

      expect(await reOrder(order, registry, () => true)).toBe(false);

      expect(JSON.stringify(cart.state)).toBe(before);
      expect(registry.get(CheckoutCubit).state.reOrderID).toBeUndefined();
    },
  );

  // isMounted answers true throughout, so the mount check is not what stops this run; the customer
  // check is the one under test.
  it('a sign-out while the prescriptions are read puts nothing of the order in the cart', async () => {
    const order = await firstOrder();
    await fakeServer.fault({
      method: 'GET',
      path: '/api/order-prescription/order/*',
      delayMs: 300,
    });
    const registry = createRootRegistry();
    const cart = registry.get(CartCubit);
    await cart.whenRestored();
    const reOrdered = reOrder(order, registry, () => true);
    // Signing out must wait until the second request is logged. By then the check after the items
    // read has passed, and the 300 ms delay leaves time to sign out before the reply; an earlier
    // sign-out would end the run at the first check.
    await vi.waitFor(async () =>
      expect((await fakeServer.log()).map((r) => r.path).join()).toContain(
        '/api/order-prescription/order/',
      ),
    );
    await new MyAccountRepo().removeAccountData();
    expect(await reOrdered).toBe(false);
    expect([cart.state.cartProducts, cart.state.prescriptions]).toEqual([[], []]);
    expect(registry.get(CheckoutCubit).state.reOrderID).toBeUndefined();
  });

  it('the seeded order re-orders its real items', async () => {
    const order = await firstOrder();
    const registry = createRootRegistry();
    await registry.get(CartCubit).whenRestored();
    expect(await reOrder(order, registry, () => true)).toBe(true);
    // Only asks for some lines, so the test does not depend on how many items the seeded order
    // has.
    expect(registry.get(CartCubit).state.cartProducts.length).toBeGreaterThan(0);
  });
});
