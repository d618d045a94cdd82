/**
 * Who is signed in, as a run of sessions: every sign-in, sign-out, account deletion or refused
 * sign-in starts a new one. Work done for one customer is tied to the session it began in, so
 * its answer is dropped once another customer (or nobody) is signed in.
 */
export class CustomerSession {
  private generation = 0;
  private pending: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  /** The current session's number; a new number means another customer. */
  get current(): number {
    return this.generation;
  }

  /** Ties work to the session of this moment: the check holds while no change came since. */
  tie(): () => boolean {
    const mine = this.generation;
    return () => mine === this.generation;
  }

  /**
   * The sign-in changes as `stored` is written: a new session starts at once, the holders
   * forget the last customer's data, and token reads wait until the write is done, so work
   * begun from now on never carries the old sign-in.
   */
  change<T>(stored: Promise<T>): Promise<T> {
    this.generation += 1;
    const before = this.pending;
    this.pending = Promise.all([before, stored.catch(() => undefined)]);
    for (const listener of [...this.listeners]) listener();
    return stored;
  }

  /** Resolves once every sign-in write begun so far is done. */
  async settled(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.pending;
      await seen;
    } while (seen !== this.pending);
  }

  /** Calls `listener` at every change; gives the call that stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's one customer session. */
export const customerSession = new CustomerSession();
