/*
 * Drives the wishlist cubit and its repo through the fake server, checking both what is shown and
 * which requests were sent. The plain cases cover loading, adding, deleting and failures, which
 * end in an empty list with a message. The timing cases use a delayed reply to show that neither
 * an older load nor one overtaken by clearing may replace the current state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { InMemoryNetworkStatus, networkStatus } from '../../../../core/platform/network_status';
import { WishListRepo } from '../../data/wish_list_repo';
import { WishListCubit, WishListEmpty, WishListInitial, WishListState } from './wish_list_cubit';

/**
 * Keeps only wishlist requests, leaving out other calls such as those made while signing in.
 */
const wishCalls = async () =>
  (await fakeServer.log()).filter((r) => r.path.startsWith('/api/wishlist/'));

describe('WishListCubit and WishListRepo over the fake server', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('starts in WishListInitial and loads the signed-in customer’s entries with the token', async () => {
    const { token, customer } = await signInAs('01712345678');
    const cubit = new WishListCubit();
    expect(cubit.state).toBeInstanceOf(WishListInitial);
    await cubit.updateWishList();
    // Comparing the constructor accepts WishListState itself and no subclass, which toBeInstanceOf
    // would let through.
    expect(cubit.state.constructor).toBe(WishListState);
    expect(cubit.state.wishItemList.map((e) => e.product?.name)).toEqual(['Pyrenil 500']);
    const [call] = await wishCalls();
    expect(call!.path).toBe(`/api/wishlist/customer/${customer.id}`);
    expect(call!.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('adds, refuses a second add with 400 and deletes, each with the token', async () => {
    const { token, customer } = await signInAs('01712345678');
    const repo = new WishListRepo();
    const [entry] = await repo.getWishList();
    const productId = entry!.product!.id!;
    // The product comes from an entry already in the list, so adding it again must be refused;
    // once the entry is deleted, the same add succeeds with 200.
    expect((await repo.addToWishList(customer.id!, productId)).statusCode).toBe(400);
    expect((await repo.deleteWishItem(entry!.id!)).statusCode).toBe(200);
    expect(await repo.getWishList()).toEqual([]);
    expect((await repo.addToWishList(customer.id!, productId)).statusCode).toBe(200);
    expect((await repo.getWishList()).map((e) => e.product?.id)).toEqual([productId]);
    // Covers the three list reads, both adds and the delete in one sweep.
    for (const call of await wishCalls()) {
      expect(call.headers.authorization).toBe(`Bearer ${token}`);
    }
  });

  it('an entry of another customer can be neither listed nor deleted', async () => {
    await signInAs('01712345678');
    const [entry] = await new WishListRepo().getWishList();
    // Signing in again replaces the stored customer and token, while entry still holds the id that
    // belongs to the first customer.
    await signInAs('01819876543');
    expect((await new WishListRepo().deleteWishItem(entry!.id!)).statusCode).toBe(404);
    expect(await new WishListRepo().getWishList()).toEqual([]);
  });

  it('with no stored customer asks for "/wishlist/customer/" and shows the empty list', async () => {
    const cubit = new WishListCubit();
    await cubit.updateWishList();
    const [call] = await wishCalls();
    expect(call!.path).toBe('/api/wishlist/customer/');
    // With no token the header is the scheme followed by nothing; trim makes the check independent
    // of a trailing space.
    expect(call!.headers.authorization?.trim()).toBe('Bearer');
    expect((cubit.state as WishListEmpty).message).toBe('Your wishlist is empty.');
  });

  // The three faults fail at different points: the status check, the parsing of the body, and the
  // reading of the record, where the id is a number instead of text.
  it.each([
    ['a refusal', { status: 500 }],
    ['a reply that is not JSON', { body: 'nonjson' as const }],
    ['an entry of the wrong shape', { body: 'json' as const, json: { data: [{ id: 1 }] } }],
  ])('treats %s as an empty list', async (_, fault) => {
    await signInAs('01712345678');
    await fakeServer.fault({ path: '/api/wishlist/customer/*', ...fault });
    const cubit = new WishListCubit();
    await cubit.updateWishList();
    expect((cubit.state as WishListEmpty).message).toBe('Your wishlist is empty.');
  });

  it('of two overlapping loads, the one started last shows, whichever answers last', async () => {
    await signInAs('01712345678');
    // times: 1 delays a single reply by 300 ms, meant for the older load; the requests after it
    // answer at once.
    await fakeServer.fault({ path: '/api/wishlist/customer/*', delayMs: 300, times: 1 });
    const cubit = new WishListCubit();
    const older = cubit.updateWishList();
    // Gives the older load 50 ms to send its request and use up the delay; otherwise the direct
    // list call below could take it instead.
    await new Promise((r) => setTimeout(r, 50));
    const [entry] = await new WishListRepo().getWishList();
    await new WishListRepo().deleteWishItem(entry!.id!);
    // Starts after the entry is gone and finishes first, so the cubit is already empty while the
    // older reply is still on its way.
    await cubit.updateWishList();
    // Waiting for the late reply is what gives the test its force: without it the check would run
    // before the older load could overwrite anything.
    await older;
    expect(cubit.state).toBeInstanceOf(WishListEmpty);
  });

  it('clearing forgets the list, also against a load still under way', async () => {
    await signInAs('01712345678');
    const cubit = new WishListCubit();
    await cubit.updateWishList();
    // Set only after the first load, so the delay falls on the second one, which is still waiting
    // when the list is cleared.
    await fakeServer.fault({ path: '/api/wishlist/customer/*', delayMs: 200, times: 1 });
    const late = cubit.updateWishList();
    cubit.clearWishList();
    await late;
    // The late reply carries an entry, so a load that ignored the clearing would leave a filled
    // list here.
    expect(cubit.state).toBeInstanceOf(WishListInitial);
    expect(cubit.state.wishItemList).toEqual([]);
  });

  it('offline, says the device is not connected', async () => {
    await signInAs('01712345678');
    // Changed after signing in, so only the wishlist load meets the offline state.
    (networkStatus.get() as InMemoryNetworkStatus).online = false;
    const cubit = new WishListCubit();
    await cubit.updateWishList();
    expect((cubit.state as WishListEmpty).message).toBe(
      'Your device is not connected to the internet.',
    );
  });
});
