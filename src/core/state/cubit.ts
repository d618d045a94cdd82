/** A state with value equality: the holder drops a new state equal to the current one. */
export interface ValueEquality<T> {
  equals(other: T): boolean;
}

function hasValueEquality<S>(state: S): state is S & ValueEquality<S> {
  return (
    state !== null &&
    typeof state === 'object' &&
    typeof (state as Partial<ValueEquality<S>>).equals === 'function'
  );
}

export type Listener<S> = (state: S) => void;

/**
 * A state holder: one immutable state, replaced whole by `emit`.
 * Only states that define value equality have equal successors dropped.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    const prev = this.current;
    if (hasValueEquality(prev) && prev.equals(next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Calls `listener` on every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
