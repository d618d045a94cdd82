import { useEffect, useState } from 'react';
import type { CustomerSession } from './customer_session';

/** Whether the answer of one attempt still counts. */
export type StillLatest = () => boolean;

/**
 * Only the answer of the latest attempt counts: each `begin` makes every earlier attempt stale,
 * `drop` makes all attempts so far stale, and while closed (the waiting view is gone) none counts.
 * Given a customer session, an attempt also stops counting once another customer signs in or
 * the customer signs out: the answer belongs to the one it was asked for.
 */
export class LatestOnly {
  private turn = 0;
  private open = true;

  constructor(private readonly session?: CustomerSession) {}

  /** Starts an attempt; the returned check says whether its answer may still be used. */
  begin(): StillLatest {
    const mine = ++this.turn;
    const sameCustomer = this.sameCustomer();
    return () => this.open && mine === this.turn && sameCustomer();
  }

  /** Starts an attempt that later ones leave counting: for replies that do not replace one another. */
  alongside(): StillLatest {
    const sameCustomer = this.sameCustomer();
    return () => this.open && sameCustomer();
  }

  /** Every attempt started so far no longer counts (a refresh that starts over). */
  drop(): void {
    this.turn++;
  }

  /** Whether answers count at all: for replies that do not replace one another. */
  isOpen(): boolean {
    return this.open;
  }

  /** No answer counts while closed. */
  close(): void {
    this.open = false;
  }

  /** Answers count again (a view mounted anew keeps its attempts). */
  reopen(): void {
    this.open = true;
  }

  private sameCustomer(): () => boolean {
    return this.session?.tie() ?? (() => true);
  }
}

/**
 * A `LatestOnly` owned by a component: closed while the component is not mounted. With a
 * customer session, its attempts also end with the customer they began for.
 */
export function useLatestOnly(session?: CustomerSession): LatestOnly {
  const [latest] = useState(() => new LatestOnly(session));
  useEffect(() => {
    latest.reopen();
    return () => latest.close();
  }, [latest]);
  return latest;
}
