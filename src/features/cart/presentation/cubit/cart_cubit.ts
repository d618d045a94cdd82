import { preferenceStore } from '../../../../core/platform/preference_store';
import { Cubit } from '../../../../core/state/cubit';
import { CartPrescription } from '../../../prescription/domain/cart_prescription';
import { ListSaver } from '../../../../core/platform/list_saver';
import { CartProductModel } from '../../domain/cart_product_model';
import { CartState } from './cart_state';

export const CART_PRODUCTS_KEY = 'cartProducts';
export const CART_PRESCRIPTIONS_KEY = 'myCartPresList';

/**
 * One change of a list: given a fresh copy of it, gives the new list, or undefined when nothing
 * happens. `replay` is set when a change made before the restore runs again over the restored list.
 */
type ListChange<T> = (items: T[], replay: boolean) => T[] | undefined;

function totalOf(
  lines: readonly CartProductModel[],
  price: (line: CartProductModel) => number | undefined,
): number {
  let total = 0.0;
  for (const line of lines) {
    const unitPrice = price(line);
    // A line without a usable price counts one taka, whatever its quantity.
    total += unitPrice !== undefined && unitPrice > 0 ? unitPrice * line.quantity : 1;
  }
  return total;
}

/** The cart lines and the prescriptions attached to the coming order, kept in the preference store. */
export class CartCubit extends Cubit<CartState> {
  private readonly lineSaver = new ListSaver(CART_PRODUCTS_KEY, (error) =>
    console.debug(`Saving cartProducts: ${String(error)}`),
  );
  private readonly prescriptionSaver = new ListSaver(CART_PRESCRIPTIONS_KEY, (error) =>
    console.debug(`myCartPresList: ${String(error)}`),
  );
  // Changes made while a list is still being restored: they are shown at once and run again
  // over the restored list, so neither the change nor the stored cart is lost.
  private earlyLineChanges: ListChange<CartProductModel>[] | undefined = [];
  private earlyPrescriptionChanges: ListChange<CartPrescription>[] | undefined = [];
  private readonly restoring: Promise<void>;

  constructor() {
    super(new CartState());
    this.restoring = Promise.all([this._loadCartProducts(), this.loadCartPrescriptions()]).then(
      () => undefined,
    );
    // Another browser tab of the web build changed the stored cart: take its lists, so that
    // this tab's next change builds on them instead of overwriting them.
    const store = preferenceStore.get();
    store.watchElsewhere?.(CART_PRODUCTS_KEY, () => void this.takeLinesFromElsewhere());
    store.watchElsewhere?.(
      CART_PRESCRIPTIONS_KEY,
      () => void this.takePrescriptionsFromElsewhere(),
    );
  }

  /** Resolves once both stored lists have been read. */
  whenRestored(): Promise<void> {
    return this.restoring;
  }

  /** Resolves once every change made so far is in the store (or its write failed). */
  async whenSaved(): Promise<void> {
    await this.restoring;
    await Promise.all([this.lineSaver.idle(), this.prescriptionSaver.idle()]);
  }

  get totalMRPPrice(): number {
    return totalOf(this.state.cartProducts, (line) => line.mrpPrice);
  }

  get totalKuviPrice(): number {
    return totalOf(this.state.cartProducts, (line) => line.kuviPrice);
  }

  /** Adds one sales unit; a product not yet in the cart comes in as the record given. */
  addToCartWithQuantity(line: CartProductModel): void {
    const given = line.quantity;
    this.changeLines((lines) => {
      const found = lines.find((l) => l.id === line.id);
      if (found) {
        found.quantity += 1.0;
      } else {
        line.quantity = given;
        lines.push(line);
      }
      return lines;
    });
  }

  /** Takes away one sales unit; the last unit takes the line with it. */
  removeFromCartWithQuantity(line: CartProductModel): void {
    this.changeLines((lines) => {
      const index = lines.findIndex((l) => l.id === line.id);
      const found = lines[index];
      if (found) {
        if (found.quantity > 1.0) found.quantity -= 1.0;
        else lines.splice(index, 1);
      }
      return lines;
    });
  }

  /** Deletes the line shown with this record (same product, same quantity). */
  removeItemFromCart(line: CartProductModel): void {
    const given = line.quantity;
    this.changeLines((lines, replay) => {
      // Over the restored list the quantities differ from what was on screen: the product decides.
      const index = lines.findIndex((l) => l.id === line.id && (replay || l.quantity === given));
      if (index < 0) return undefined;
      lines.splice(index, 1);
      line.quantity = 1.0;
      return lines;
    });
  }

  /** Empties the cart (after an order); records still held elsewhere are back at one unit. */
  clearCart(): void {
    this.changeLines((lines) => {
      for (const line of lines) line.quantity = 1.0;
      return lines;
    });
    this.changeLines(() => []);
  }

  async addCartPrescription(prescription: CartPrescription): Promise<void> {
    this.changePrescriptions((list) => {
      if (!list.some((p) => p.id === prescription.id)) list.push(prescription);
      return list;
    });
    console.debug(`Cart prescriptions: ${this.state.prescriptions.length}`);
  }

  /** Detaches the very record given (an entry taken from the state). */
  async removePrescription(prescription: CartPrescription): Promise<void> {
    this.changePrescriptions((list) => {
      const index = list.indexOf(prescription);
      if (index >= 0) list.splice(index, 1);
      return list;
    });
  }

  clearPrescriptions(): void {
    this.changePrescriptions(() => []);
  }

  private _saveCartProducts(lines: readonly CartProductModel[]): Promise<void> {
    // Written as texts now: the records can change in place before the write runs.
    return this.lineSaver.save(lines.map((line) => line.toJson()));
  }

  savePrescription(prescriptions: readonly CartPrescription[]): Promise<void> {
    return this.prescriptionSaver.save(prescriptions.map((p) => p.toJson()));
  }

  private async _loadCartProducts(): Promise<void> {
    const stored = await readStoredList(
      CART_PRODUCTS_KEY,
      (json) => CartProductModel.fromJson(json),
      'Loading cartProducts: ',
    );
    const early = this.earlyLineChanges ?? [];
    this.earlyLineChanges = undefined;
    if (stored === undefined) {
      if (early.length > 0) void this._saveCartProducts(this.state.cartProducts);
      return;
    }
    const restored = repairLines(stored.items);
    const lines = replay(restored.lines, early);
    // A repaired list is written back once, so the damage is not restored again.
    if (early.length > 0 || stored.skipped > 0 || restored.repaired) {
      void this._saveCartProducts(lines);
    }
    this.emit(this.state.copyWith({ cartProducts: lines }));
  }

  private async takeLinesFromElsewhere(): Promise<void> {
    await this.restoring;
    const stored = await readStoredList(
      CART_PRODUCTS_KEY,
      (json) => CartProductModel.fromJson(json),
      'Loading cartProducts: ',
    );
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ cartProducts: repairLines(stored?.items ?? []).lines }));
  }

  private async takePrescriptionsFromElsewhere(): Promise<void> {
    await this.restoring;
    const stored = await readStoredList(
      CART_PRESCRIPTIONS_KEY,
      (json) => CartPrescription.fromJson(json),
      'Load Cart Prescriptions: ',
    );
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ prescriptions: stored?.items ?? [] }));
  }

  async loadCartPrescriptions(): Promise<void> {
    const restored = await readStoredList(
      CART_PRESCRIPTIONS_KEY,
      (json) => CartPrescription.fromJson(json),
      'Load Cart Prescriptions: ',
    );
    const early = this.earlyPrescriptionChanges ?? [];
    this.earlyPrescriptionChanges = undefined;
    if (restored === undefined) {
      if (early.length > 0) void this.savePrescription(this.state.prescriptions);
      return;
    }
    const prescriptions = replay(restored.items, early);
    if (early.length > 0) void this.savePrescription(prescriptions);
    this.emit(this.state.copyWith({ prescriptions }));
  }

  private changeLines(change: ListChange<CartProductModel>): void {
    const lines = change([...this.state.cartProducts], false);
    if (lines === undefined) return;
    // Until the stored cart is read, saving would overwrite it: the restore saves instead.
    if (this.earlyLineChanges) this.earlyLineChanges.push(change);
    else void this._saveCartProducts(lines);
    this.emit(this.state.copyWith({ cartProducts: lines }));
  }

  private changePrescriptions(change: ListChange<CartPrescription>): void {
    const prescriptions = change([...this.state.prescriptions], false);
    if (prescriptions === undefined) return;
    if (this.earlyPrescriptionChanges) this.earlyPrescriptionChanges.push(change);
    else void this.savePrescription(prescriptions);
    this.emit(this.state.copyWith({ prescriptions }));
  }
}

/**
 * Stored lines as the cart can hold them: a line without id, or whose quantity is not a whole
 * number of units (at least 1), is dropped; lines of the same product become one.
 */
function repairLines(stored: readonly CartProductModel[]): {
  lines: CartProductModel[];
  repaired: boolean;
} {
  const lines: CartProductModel[] = [];
  const byId = new Map<string, CartProductModel>();
  for (const line of stored) {
    if (line.id === undefined || !Number.isSafeInteger(line.quantity) || line.quantity < 1) {
      console.debug(
        `Loading cartProducts: skipped a line (id ${line.id}, quantity ${line.quantity})`,
      );
      continue;
    }
    const same = byId.get(line.id);
    const merged = same ? same.quantity + line.quantity : line.quantity;
    if (same && Number.isSafeInteger(merged)) {
      same.quantity = merged;
    } else if (!same) {
      byId.set(line.id, line);
      lines.push(line);
    }
  }
  return { lines, repaired: lines.length !== stored.length };
}

function replay<T>(restored: T[], changes: readonly ListChange<T>[]): T[] {
  let items = restored;
  for (const change of changes) items = change([...items], true) ?? items;
  return items;
}

/**
 * The stored list under `key`, undefined when nothing is stored or the store cannot be read. A
 * damaged entry is skipped (and logged) so that one bad line does not cost the whole cart.
 */
async function readStoredList<T>(
  key: string,
  decode: (json: string) => T,
  logPrefix: string,
): Promise<{ items: T[]; skipped: number } | undefined> {
  let texts: string[] | undefined;
  try {
    texts = await preferenceStore.get().getStringList(key);
  } catch (error) {
    console.debug(`${logPrefix}${String(error)}`);
    return undefined;
  }
  if (texts === undefined) return undefined;
  const items: T[] = [];
  let skipped = 0;
  for (const text of texts) {
    try {
      items.push(decode(text));
    } catch (error) {
      skipped += 1;
      console.debug(`${logPrefix}${String(error)}`);
    }
  }
  return { items, skipped };
}
