import { decodeJson, encodeJson } from '../../../core/model/json_codec';
import { preferenceStore } from '../../../core/platform/preference_store';

export const PENDING_ORDER_KEY = 'pendingOrder';

/**
 * An order request on its way: written before it is sent and removed once it is answered, so a
 * start that finds one knows the app went away while the server may have taken the order.
 */
export interface PendingOrder {
  readonly customerId: string;
  /** When the request was sent. */
  readonly at: Date;
  /** The order's total; absent for an order of prescriptions only. */
  readonly total?: number;
  /** Cart lines in the order. */
  readonly lines: number;
}

function readMark(text: string): PendingOrder | undefined {
  try {
    const m = decodeJson(text) as Record<string, unknown> | null;
    if (m === null || typeof m !== 'object') return undefined;
    const at = typeof m.at === 'string' ? new Date(m.at) : undefined;
    if (
      typeof m.customerId !== 'string' ||
      at === undefined ||
      Number.isNaN(at.getTime()) ||
      typeof m.lines !== 'number' ||
      (m.total !== null && typeof m.total !== 'number')
    ) {
      return undefined;
    }
    return { customerId: m.customerId, at, total: m.total ?? undefined, lines: m.lines };
  } catch {
    return undefined;
  }
}

/** The pending-order mark in the preference store; a store that fails is logged, never thrown. */
export class PendingOrderStore {
  async store(mark: PendingOrder): Promise<void> {
    const text = encodeJson({
      customerId: mark.customerId,
      at: mark.at.toISOString(),
      total: mark.total ?? null,
      lines: mark.lines,
    });
    try {
      await preferenceStore.get().setString(PENDING_ORDER_KEY, text);
    } catch (error) {
      console.debug(`Saving pendingOrder: ${String(error)}`);
    }
  }

  /** The mark, or nothing when none is stored or it cannot be read. */
  async read(): Promise<PendingOrder | undefined> {
    try {
      const text = await preferenceStore.get().getString(PENDING_ORDER_KEY);
      return text === undefined ? undefined : readMark(text);
    } catch (error) {
      console.debug(`Loading pendingOrder: ${String(error)}`);
      return undefined;
    }
  }

  async remove(): Promise<void> {
    try {
      await preferenceStore.get().remove(PENDING_ORDER_KEY);
    } catch (error) {
      console.debug(`Removing pendingOrder: ${String(error)}`);
    }
  }
}
