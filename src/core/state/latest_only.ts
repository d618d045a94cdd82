import { useEffect, useState } from 'react';

/** Whether the answer of one attempt still counts. */
export type StillLatest = () => boolean;

/**
 * Only the answer of the latest attempt counts: each `begin` makes every earlier attempt stale,
 * `drop` makes all attempts so far stale, and while closed (the waiting view is gone) none counts.
 */
export class LatestOnly {
  private turn = 0;
  private open = true;

  /** Starts an attempt; the returned check says whether its answer may still be used. */
  begin(): StillLatest {
    const mine = ++this.turn;
    return () => this.open && mine === this.turn;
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
}

/** A `LatestOnly` owned by a component: closed while the component is not mounted. */
export function useLatestOnly(): LatestOnly {
  const [latest] = useState(() => new LatestOnly());
  useEffect(() => {
    latest.reopen();
    return () => latest.close();
  }, [latest]);
  return latest;
}
