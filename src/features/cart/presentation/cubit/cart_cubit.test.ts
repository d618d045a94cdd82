/*
 * Drives CartCubit over an in-memory preference store and checks the emitted states, the totals
 * and the JSON texts left in the store. A typical test waits for the restore, changes the cart,
 * awaits `whenSaved` and only then reads the store, because saving goes on after the state has
 * changed. A second cubit built over the same store plays the part of an app restart. The last
 * group swaps in a store with held reads and uneven write times, to check that the order of saves
 * and the merge with the stored cart do not depend on timing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  InMemoryPreferenceStore,
  preferenceStore,
} from '../../../../core/platform/preference_store';
import { recordStates } from '../../../../../test-support/record_states';
import { CartPrescription } from '../../../prescription/domain/cart_prescription';
import { CartProductModel } from '../../domain/cart_product_model';
import { CART_PRESCRIPTIONS_KEY, CART_PRODUCTS_KEY, CartCubit } from './cart_cubit';

// A: both prices usable; B: list price 0 and a shop price; C: no list price, negative shop price.
const prices: Record<string, { mrpPrice?: number; kuviPrice?: number }> = {
  A: { mrpPrice: 100, kuviPrice: 90.5 },
  B: { mrpPrice: 0, kuviPrice: 50 },
  C: { kuviPrice: -5 },
};

// The cubit reports skipped lines and failed saves through `console.debug`, so it is silenced
// here; tests that check those messages take their own spy.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Builds a new record on every call, so two lines with the same id are equal products but
 * different objects. Several tests depend on that difference.
 */
function line(id: string, quantity = 1.0): CartProductModel {
  return new CartProductModel({ id, name: `Product ${id}`, ...prices[id], quantity });
}

/**
 * The cast also holds for `SlowStore`, which extends the in-memory store, so the helpers below
 * work with either.
 */
function store(): InMemoryPreferenceStore {
  return preferenceStore.get() as InMemoryPreferenceStore;
}

/**
 * The in-memory store keeps a string list as one JSON text. Undefined means the key is absent,
 * which differs from an empty list that was saved.
 */
function storedTexts(key: string): string[] | undefined {
  const raw = store().values.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
}

/**
 * Gives the cart as text in line order, such as "B:2 A:1", so one comparison checks ids,
 * quantities and order; an empty cart gives an empty string.
 */
const linesOf = (cubit: CartCubit) =>
  cubit.state.cartProducts.map((l) => `${l.id}:${l.quantity}`).join(' ');

/**
 * Waiting for the restore keeps later changes off the path that merges early changes into the
 * stored cart. Called again over the same store, it acts as a restart.
 */
async function readyCart(): Promise<CartCubit> {
  const cubit = new CartCubit();
  await cubit.whenRestored();
  return cubit;
}

/**
 * A delete names a quantity because the cubit removes a line only when the quantity matches as
 * well; taking one unit needs just the id.
 */
type Op = ['add', string, number?] | ['remove', string] | ['delete', string, number] | ['clear'];

/**
 * Each step hands over a newly built record, so these cases pass only if the cubit finds lines by
 * id and not by object identity.
 */
function run(cubit: CartCubit, ops: Op[]): void {
  for (const op of ops) {
    if (op[0] === 'add') cubit.addToCartWithQuantity(line(op[1], op[2]));
    else if (op[0] === 'remove') cubit.removeFromCartWithQuantity(line(op[1]));
    else if (op[0] === 'delete') cubit.removeItemFromCart(line(op[1], op[2]));
    else cubit.clearCart();
  }
}

describe('CartCubit lines and totals', () => {
  // The columns are the case name, the steps, the expected lines, the list-price total and the
  // shop-price total. An unusable price counts one taka for the whole line, not per unit: C:4 B:2
  // has a list total of 1 + 1 = 2 and a shop total of 1 + 2 × 50 = 101.
  it.each<[string, Op[], string, number, number]>([
    ['empty cart', [], '', 0, 0],
    ['one line', [['add', 'A']], 'A:1', 100, 90.5],
    [
      'adding again adds one unit, whatever the record carries',
      [
        ['add', 'A'],
        ['add', 'A', 3],
      ],
      'A:2',
      200,
      181,
    ],
    ['a new line keeps the quantity it carries', [['add', 'A', 3]], 'A:3', 300, 271.5],
    [
      'lines keep the order first added',
      [
        ['add', 'B'],
        ['add', 'A'],
        ['add', 'B'],
      ],
      'B:2 A:1',
      101,
      190.5,
    ],
    [
      'absent, zero or negative prices count one taka',
      [
        ['add', 'C', 4],
        ['add', 'B', 2],
      ],
      'C:4 B:2',
      2,
      101,
    ],
    [
      'taking one unit',
      [
        ['add', 'A'],
        ['add', 'A'],
        ['remove', 'A'],
      ],
      'A:1',
      100,
      90.5,
    ],
    [
      'taking the last unit deletes the line',
      [
        ['add', 'A'],
        ['add', 'B'],
        ['remove', 'A'],
      ],
      'B:1',
      1,
      50,
    ],
    [
      'taking from a product not in the cart',
      [
        ['add', 'A'],
        ['remove', 'B'],
      ],
      'A:1',
      100,
      90.5,
    ],
    [
      'deleting a line',
      [
        ['add', 'A'],
        ['add', 'B'],
        ['delete', 'A', 1],
      ],
      'B:1',
      1,
      50,
    ],
    [
      'deleting with another quantity deletes nothing',
      [
        ['add', 'A'],
        ['add', 'A'],
        ['delete', 'A', 1],
      ],
      'A:2',
      200,
      181,
    ],
    ['clearing', [['add', 'A'], ['add', 'B'], ['clear']], '', 0, 0],
    ['adding after clearing', [['add', 'A', 2], ['clear'], ['add', 'A']], 'A:1', 100, 90.5],
  ])('%s', async (_name, ops, lines, mrp, kuvi) => {
    const cubit = await readyCart();
    run(cubit, ops);
    expect(linesOf(cubit)).toBe(lines);
    // Totals are sums of floating-point products, so they are compared to nine decimals instead of
    // exactly.
    expect(cubit.totalMRPPrice).toBeCloseTo(mrp, 9);
    expect(cubit.totalKuviPrice).toBeCloseTo(kuvi, 9);
    // The store may lag behind the state until this resolves, so reading it earlier could show an
    // older list.
    await cubit.whenSaved();
    // The fallback covers the empty cart with no steps, where the key may never have been written.
    // Parsing the texts also shows that saved lines can be read back.
    const stored = (storedTexts(CART_PRODUCTS_KEY) ?? []).map((t) => CartProductModel.fromJson(t));
    expect(stored.map((l) => `${l.id}:${l.quantity}`).join(' ')).toBe(lines);
  });

  // The second record only says which product to add: its own object is dropped, and the first one
  // rises from 1 to 2 for whoever still holds it.
  it('keeps the record handed in and changes its quantity in place', async () => {
    const cubit = await readyCart();
    const first = line('A');
    cubit.addToCartWithQuantity(first);
    cubit.addToCartWithQuantity(line('A'));
    expect(cubit.state.cartProducts[0]).toBe(first);
    expect(first.quantity).toBe(2);
  });

  it('taking from a product not in the cart still emits; deleting a missing line emits nothing', async () => {
    const cubit = await readyCart();
    cubit.addToCartWithQuantity(line('A'));
    // The save of the first add must be over before the spy is set, or it would be counted among
    // the calls checked below.
    await cubit.whenSaved();
    const setList = vi.spyOn(store(), 'setStringList');
    const { states } = recordStates(cubit);

    // The cart holds A at one unit, so a record of A with two units does not match and nothing is
    // deleted.
    cubit.removeItemFromCart(line('A', 2));
    cubit.removeItemFromCart(line('B'));
    await cubit.whenSaved();
    expect(states).toHaveLength(0);
    expect(setList).not.toHaveBeenCalled();

    // Unlike a delete without a match, taking a unit of a missing product still emits a state and
    // writes the unchanged list once.
    cubit.removeFromCartWithQuantity(line('B'));
    await cubit.whenSaved();
    expect(states.map((s) => s.cartProducts.length)).toEqual([1]);
    expect(setList).toHaveBeenCalledTimes(1);
  });

  it('clearing puts every held record back at one unit and stores an empty list', async () => {
    const cubit = await readyCart();
    const a = line('A', 3);
    const b = line('B', 2);
    cubit.addToCartWithQuantity(a);
    cubit.addToCartWithQuantity(b);
    const { states } = recordStates(cubit);
    cubit.clearCart();
    // Clearing emits twice, first with both lines and then with none. The lengths are read after
    // both emissions, so the first state's list must not be emptied in place.
    expect(states.map((s) => s.cartProducts.length)).toEqual([2, 0]);
    // A new line keeps the quantity its record carries, so without this reset adding the same
    // record again would bring back three units of A.
    expect([a.quantity, b.quantity]).toEqual([1, 1]);
    await cubit.whenSaved();
    expect(storedTexts(CART_PRODUCTS_KEY)).toEqual([]);
  });

  // Handing in the held record itself makes the quantities match at 3, so the line goes and the
  // record falls back to one unit.
  it('deleting a line puts the given record back at one unit', async () => {
    const cubit = await readyCart();
    const a = line('A', 3);
    cubit.addToCartWithQuantity(a);
    cubit.removeItemFromCart(a);
    expect(cubit.state.cartProducts).toEqual([]);
    expect(a.quantity).toBe(1);
  });

  it('line changes leave the prescriptions alone and every change is a new state', async () => {
    const cubit = await readyCart();
    const p = new CartPrescription({ id: 'p1', image: 'rx1.png' });
    await cubit.addCartPrescription(p);
    const { states } = recordStates(cubit);
    cubit.addToCartWithQuantity(line('A'));
    // B is not in the cart, so this step changes no line, yet it must still produce a state object
    // distinct from the one before it.
    cubit.removeFromCartWithQuantity(line('B'));
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    expect(states.every((s) => s.prescriptions[0] === p)).toBe(true);
  });
});

describe('CartCubit prescriptions', () => {
  it('attaches once per id, detaches by record, clears', async () => {
    const cubit = await readyCart();
    const p1 = new CartPrescription({ id: 'p1', image: 'rx1.png' });
    const p2 = new CartPrescription({ id: 'p2', image: 'rx2.png' });
    const { states } = recordStates(cubit);
    await cubit.addCartPrescription(p1);
    await cubit.addCartPrescription(p2);
    await cubit.addCartPrescription(new CartPrescription({ id: 'p1', image: 'other.png' }));
    // The third call reuses the id p1 with another image: it emits, but the image attached first
    // stays and the list does not grow.
    expect(states.map((s) => s.prescriptions.map((p) => p.image))).toEqual([
      ['rx1.png'],
      ['rx1.png', 'rx2.png'],
      ['rx1.png', 'rx2.png'],
    ]);

    // A record with the same id that is not the attached one detaches nothing.
    await cubit.removePrescription(new CartPrescription({ id: 'p1', image: 'rx1.png' }));
    // Detaching goes by object identity, so only the very record that was attached removes the
    // entry.
    await cubit.removePrescription(p1);
    expect(cubit.state.prescriptions).toEqual([p2]);
    await cubit.whenSaved();
    expect(storedTexts(CART_PRESCRIPTIONS_KEY)).toEqual([p2.toJson()]);

    cubit.clearPrescriptions();
    // Checked without awaiting, so the state must be empty as soon as the call returns; only the
    // save is waited for.
    expect(cubit.state.prescriptions).toEqual([]);
    await cubit.whenSaved();
    expect(storedTexts(CART_PRESCRIPTIONS_KEY)).toEqual([]);
  });

  it.each<[string, (cubit: CartCubit) => Promise<void>]>([
    [
      'attaching an id already attached',
      (c) => c.addCartPrescription(new CartPrescription({ id: 'p1' })),
    ],
    [
      'detaching a record that is not attached',
      (c) => c.removePrescription(new CartPrescription({ id: 'p1' })),
    ],
  ])('%s leaves the list as it is but still saves and emits', async (_, change) => {
    const cubit = await readyCart();
    const p1 = new CartPrescription({ id: 'p1', image: 'rx1.png' });
    await cubit.addCartPrescription(p1);
    await cubit.whenSaved();
    // Empties the stored list without the cubit knowing. The state does not change in these cases,
    // so only a fresh write can bring p1 back into the store.
    await store().setStringList(CART_PRESCRIPTIONS_KEY, []);
    const { states } = recordStates(cubit);
    await change(cubit);
    await cubit.whenSaved();
    expect(states.map((s) => s.prescriptions)).toEqual([[p1]]);
    expect(storedTexts(CART_PRESCRIPTIONS_KEY)).toEqual([p1.toJson()]);
  });

  // An async method runs synchronously up to its first await, so a caller that does not await the
  // call must already find the prescription in the state.
  it('does its work before its first pause', async () => {
    const cubit = await readyCart();
    void cubit.addCartPrescription(new CartPrescription({ id: 'p1' }));
    expect(cubit.state.prescriptions).toHaveLength(1);
  });
});

describe('CartCubit restore', () => {
  const unitJson = '{"id":"u1","createdAt":null,"updatedAt":null,"unitName":"Strip"}';
  // The quantity is passed as text so that forms such as 2.0 or 1e300 reach the decoder exactly as
  // written; a JavaScript number would be printed as 2.
  const good = (id: string, quantity: string) =>
    `{"id":"${id}","name":"Product ${id}","unit":${unitJson},"mrpPrice":100.0,"kuviPrice":90.0,"initialSalesQty":10,"quantity":${quantity}}`;

  // The columns are the case name, the stored texts, the lines expected after the restore and how
  // many of them carry the unit "Strip". Undefined texts leave the key unwritten, unlike an empty
  // list.
  it.each<[string, string[] | undefined, string, number]>([
    ['good lines in their stored order', [good('B', '2.0'), good('A', '1.0')], 'B:2 A:1', 2],
    [
      'one unparsable line is skipped',
      [good('A', '1.0'), good('B', '3.0'), '{"id":"C",'],
      'A:1 B:3',
      2,
    ],
    [
      'a line with a value of the wrong type is skipped',
      [good('A', '1.0'), '{"id":"B","quantity":"2"}', good('C', '1.0')],
      'A:1 C:1',
      2,
    ],
    ['a line without quantity is skipped', ['{"id":"A"}', good('B', '1.0')], 'B:1', 1],
    [
      'an integer field written with a fraction is skipped',
      ['{"id":"A","maxSalesQty":3.0,"quantity":1.0}', good('B', '1.0')],
      'B:1',
      1,
    ],
    ['an empty stored list', [], '', 0],
    ['nothing stored', undefined, '', 0],
  ])('%s', async (_name, texts, lines, units) => {
    if (texts !== undefined) await store().setStringList(CART_PRODUCTS_KEY, texts);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = await readyCart();
    expect(linesOf(cubit)).toBe(lines);
    // Counting the unit names shows that the nested unit record was restored along with the flat
    // fields.
    expect(cubit.state.cartProducts.filter((l) => l.unit?.unitName === 'Strip')).toHaveLength(
      units,
    );
    // Every rejected text must be logged exactly once: three texts with two restored lines give 1
    // here and one expected message.
    const damaged = (texts ?? []).length - cubit.state.cartProducts.length;
    expect(
      debug.mock.calls.filter(([m]) => String(m).startsWith('Loading cartProducts: ')),
    ).toHaveLength(damaged);
    // A sound list stays as stored; a damaged one is written back repaired.
    await cubit.whenSaved();
    // For a sound list the comparison is with the original texts, so even a rewrite with the same
    // values in another number format would fail.
    expect(storedTexts(CART_PRODUCTS_KEY)).toEqual(
      damaged > 0 ? cubit.state.cartProducts.map((l) => l.toJson()) : texts,
    );
  });

  // These texts decode without error but break a rule of the cart: a line needs an id and a
  // positive whole quantity of countable size, or it is dropped, not rounded. Repeated products
  // are merged at the first one's place, so A:1 B:1 A:2 becomes A:3 B:1.
  it.each<[string, string[], string]>([
    ['a negative quantity', [good('A', '-5.0'), good('B', '1.0')], 'B:1'],
    ['a zero quantity', [good('A', '0.0'), good('B', '2.0')], 'B:2'],
    ['a part of a unit', [good('A', '0.5'), good('B', '1.0')], 'B:1'],
    ['a quantity past any count', [good('A', '1e300'), good('B', '1.0')], 'B:1'],
    ['no id', ['{"name":"Nameless","quantity":1.0}', good('B', '1.0')], 'B:1'],
    ['the same product twice', [good('A', '1.0'), good('B', '1.0'), good('A', '2.0')], 'A:3 B:1'],
  ])('a stored line with %s is repaired and written back once', async (_name, texts, lines) => {
    await store().setStringList(CART_PRODUCTS_KEY, texts);
    // Set after the seeding write above, so only the cubit's own writes are counted.
    const writes = vi.spyOn(store(), 'setStringList');
    const cubit = await readyCart();
    await cubit.whenSaved();
    expect(linesOf(cubit)).toBe(lines);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(storedTexts(CART_PRODUCTS_KEY)).toEqual(cubit.state.cartProducts.map((l) => l.toJson()));
    // Counted as repaired: a restart reads the same lines and writes nothing.
    const again = await readyCart();
    // Waiting here gives a needless second write time to happen before the count is checked again.
    await again.whenSaved();
    expect(linesOf(again)).toBe(lines);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('takes the lists another tab stored before its own next change', async () => {
    const cubit = await readyCart();
    cubit.addToCartWithQuantity(line('A'));
    await cubit.whenSaved();
    // The other tab added B on top of what it had read (A).
    store().changeElsewhere(
      CART_PRODUCTS_KEY,
      JSON.stringify([good('A', '1.0'), good('B', '1.0')]),
    );
    store().changeElsewhere(
      CART_PRESCRIPTIONS_KEY,
      JSON.stringify(['{"id":"p1","image":"a.png","prescriptionDate":null}']),
    );
    // The cubit takes up the foreign change asynchronously, and the two lists may arrive at
    // different moments, so each is waited for before the next change.
    await vi.waitFor(() => expect(linesOf(cubit)).toBe('A:1 B:1'));
    await vi.waitFor(() => expect(cubit.state.prescriptions).toHaveLength(1));
    cubit.addToCartWithQuantity(line('C'));
    await cubit.whenSaved();
    // Had the cubit saved from the list it knew before, B would be missing; A, B, C shows that its
    // write builds on the other tab's.
    expect(
      storedTexts(CART_PRODUCTS_KEY)?.map((t) => (JSON.parse(t) as { id: string }).id),
    ).toEqual(['A', 'B', 'C']);
  });

  it('restores prescriptions in order, skipping a damaged one, with their dates', async () => {
    // Months count from zero in `Date.UTC`, so this is 1 May 2024. The stored text holds the date
    // as epoch milliseconds.
    const date = Date.UTC(2024, 4, 1, 8, 3, 9);
    await store().setStringList(CART_PRESCRIPTIONS_KEY, [
      `{"id":"p2","image":"b.png","prescriptionDate":${date}}`,
      '{"id":7,"image":"bad.png","prescriptionDate":null}',
      '{"id":"p1","image":"a.png","prescriptionDate":null}',
    ]);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = await readyCart();
    // The middle entry is dropped because its id is a number instead of text; the others keep
    // their stored order, not the order of their ids.
    expect(cubit.state.prescriptions.map((p) => p.image)).toEqual(['b.png', 'a.png']);
    expect(cubit.state.prescriptions[0]!.prescriptionDate!.toDate().getTime()).toBe(date);
    expect(cubit.state.prescriptions[1]!.prescriptionDate).toBeUndefined();
  });

  it('a restart gets back lines and prescriptions as they were', async () => {
    const first = await readyCart();
    first.addToCartWithQuantity(
      new CartProductModel({
        id: 'A',
        name: 'Napa Extend',
        rxReq: false,
        mrpPrice: 20,
        kuviPrice: 18.5,
        initialSalesQty: 10,
        maxSalesQty: 3,
        quantity: 1,
      }),
    );
    // Adds a unit to the record above, whose prices stay in force; the 90.5 carried by this new
    // record is ignored.
    first.addToCartWithQuantity(line('A'));
    first.addToCartWithQuantity(line('B'));
    await first.addCartPrescription(new CartPrescription({ id: 'p1', image: 'rx.png' }));
    await first.whenSaved();

    const second = await readyCart();
    expect(second.state.cartProducts.map((l) => l.toMap())).toEqual(
      first.state.cartProducts.map((l) => l.toMap()),
    );
    expect(second.state.prescriptions.map((p) => p.toJson())).toEqual(
      first.state.prescriptions.map((p) => p.toJson()),
    );
    // Two units of A at 18.5 and one of B at 50 make 37 + 50 = 87.
    expect(second.totalKuviPrice).toBe(87);
  });
});

/** A store whose reads wait until released and whose writes finish in reverse order. */
class SlowStore extends InMemoryPreferenceStore {
  /**
   * Declared before `readsReleased`, whose initializer assigns it. Where class fields are defined
   * at runtime, declaring it afterwards would reset it to undefined.
   */
  private releaseReads!: () => void;
  /**
   * A promise settles once, so after the release every later read passes straight through, even
   * with `holdReads` still on.
   */
  private readonly readsReleased = new Promise<void>((resolve) => (this.releaseReads = resolve));
  private writes = 0;
  holdReads = false;

  release(): void {
    this.releaseReads();
  }

  override async getStringList(key: string): Promise<string[] | undefined> {
    if (this.holdReads) await this.readsReleased;
    return super.getStringList(key);
  }

  /**
   * Both keys share one counter: the first write waits 30 ms, the second 20, the third 10 and
   * later ones 0. Writes that seed the store count too.
   */
  override async setStringList(key: string, value: readonly string[]): Promise<void> {
    // Earlier writes take longer, so unordered writes would leave an older list in the store.
    const delay = Math.max(0, 30 - 10 * this.writes++);
    await new Promise((resolve) => setTimeout(resolve, delay));
    return super.setStringList(key, value);
  }
}

describe('CartCubit saves and the restore under timing', () => {
  // The short pauses let changes arrive while earlier writes may still be waiting. The steps leave
  // A at 1 + 1 = 2, B taken out again, C at 2, and only p2 attached.
  it('rapid changes then a restart keep the last state', async () => {
    const slow = new SlowStore();
    preferenceStore.set(slow);
    const cubit = await readyCart();
    const p1 = new CartPrescription({ id: 'p1', image: 'a.png' });
    cubit.addToCartWithQuantity(line('A'));
    await Promise.resolve();
    cubit.addToCartWithQuantity(line('B'));
    void cubit.addCartPrescription(p1);
    await new Promise((resolve) => setTimeout(resolve, 5));
    cubit.addToCartWithQuantity(line('A'));
    void cubit.addCartPrescription(new CartPrescription({ id: 'p2', image: 'b.png' }));
    await new Promise((resolve) => setTimeout(resolve, 12));
    cubit.removeFromCartWithQuantity(line('B'));
    void cubit.removePrescription(p1);
    cubit.addToCartWithQuantity(line('C', 2));
    // The prescription calls above are not awaited, so this must cover their saves as well as
    // those of the lines.
    await cubit.whenSaved();

    const restarted = await readyCart();
    expect(linesOf(restarted)).toBe('A:2 C:2');
    expect(restarted.state.prescriptions.map((p) => p.id)).toEqual(['p2']);
  });

  it('a change made before the restore finishes is kept on top of the stored cart', async () => {
    const slow = new SlowStore();
    const storedLines = [line('A', 2).toJson(), line('B', 1).toJson()];
    await slow.setStringList(CART_PRODUCTS_KEY, storedLines);
    await slow.setStringList(CART_PRESCRIPTIONS_KEY, [new CartPrescription({ id: 'p1' }).toJson()]);
    // Switched on only after the store is filled, so that the cubit created below starts with its
    // reads blocked.
    slow.holdReads = true;
    preferenceStore.set(slow);

    // Built directly, because `readyCart` would wait for a restore that cannot finish while reads
    // are held.
    const cubit = new CartCubit();
    cubit.addToCartWithQuantity(line('A'));
    cubit.addToCartWithQuantity(line('C'));
    cubit.removeFromCartWithQuantity(line('B'));
    const early = new CartPrescription({ id: 'p2' });
    // Awaiting this while reads are held also shows that attaching does not wait for the restore;
    // otherwise the test would hang here.
    await cubit.addCartPrescription(early);
    await cubit.addCartPrescription(new CartPrescription({ id: 'p1' }));
    // Shown at once, and the stored cart is not overwritten while it is still unread.
    expect(linesOf(cubit)).toBe('A:1 C:1');
    // Longer than the slowest write of the store, so a save started too early would have landed
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(storedTexts(CART_PRODUCTS_KEY)).toEqual(storedLines);

    slow.release();
    await cubit.whenRestored();
    // Early changes are replayed as steps on the stored cart: A is 2 + 1 = 3, B is 1 - 1 and
    // disappears, C is new. B's removal counts although the cart did not show B at that moment.
    expect(linesOf(cubit)).toBe('A:3 C:1');
    // Stored prescriptions come first, and p1, attached again early, stays a single entry.
    expect(cubit.state.prescriptions.map((p) => p.id)).toEqual(['p1', 'p2']);
    await cubit.whenSaved();

    slow.holdReads = false;
    const restarted = await readyCart();
    expect(linesOf(restarted)).toBe('A:3 C:1');
    expect(restarted.state.prescriptions.map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('changes before the restore over an empty stored cart are saved once it is read', async () => {
    const slow = new SlowStore();
    await slow.setStringList(CART_PRODUCTS_KEY, []);
    slow.holdReads = true;
    preferenceStore.set(slow);
    const cubit = new CartCubit();
    const a = line('A');
    cubit.addToCartWithQuantity(a);
    cubit.addToCartWithQuantity(line('A'));
    // By now `a` itself holds two units, so the quantities match, the line is deleted and the
    // record returns to one unit.
    cubit.removeItemFromCart(a);
    cubit.addToCartWithQuantity(line('B', 2));
    slow.release();
    // Only the save is awaited, not the restore, so `whenSaved` must also cover the write that
    // follows the restore.
    await cubit.whenSaved();
    expect(linesOf(cubit)).toBe('B:2');
    expect(a.quantity).toBe(1);
    const stored = storedTexts(CART_PRODUCTS_KEY)!.map((t) => CartProductModel.fromJson(t));
    expect(stored.map((l) => `${l.id}:${l.quantity}`)).toEqual(['B:2']);
  });

  it('a failed save is logged and the state stays', async () => {
    const cubit = await readyCart();
    // Lines and prescriptions are saved through the same method, so both saves fail, each with its
    // own log prefix.
    vi.spyOn(store(), 'setStringList').mockRejectedValue(new Error('disk full'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    cubit.addToCartWithQuantity(line('A'));
    // Left without a handler on purpose: a rejection escaping from here would surface as an
    // unhandled error, so the failure has to be caught inside the cubit.
    void cubit.addCartPrescription(new CartPrescription({ id: 'p1' }));
    await cubit.whenSaved();
    expect(linesOf(cubit)).toBe('A:1');
    expect(debug).toHaveBeenCalledWith('Saving cartProducts: Error: disk full');
    expect(debug).toHaveBeenCalledWith('myCartPresList: Error: disk full');
    expect(store().values.has(CART_PRODUCTS_KEY)).toBe(false);
  });
});
