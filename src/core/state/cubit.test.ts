/*
 * Checks when a `Cubit` tells its listeners of a new state, with one state type that defines
 * `equals` and one that does not, and what unsubscribing and closing stop.
 */
import { Cubit } from './cubit';
import { recordStates } from '../../../test-support/record_states';

class Plain {
  constructor(readonly n: number) {}
}

class Valued {
  constructor(readonly n: number) {}
  equals(other: Valued): boolean {
    return other.n === this.n;
  }
}

class Holder<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }
  /**
   * `emit` is protected, so the cases reach it through this method.
   */
  set(next: S): void {
    this.emit(next);
  }
}

describe('Cubit', () => {
  it('passes on every new state of a type without value equality, equal or not', () => {
    const cubit = new Holder(new Plain(1));
    const { states } = recordStates(cubit);
    cubit.set(new Plain(1));
    cubit.set(new Plain(1));
    cubit.set(new Plain(2));
    expect(states.map((s) => s.n)).toEqual([1, 1, 2]);
  });

  it('drops a new state equal to the current one when the state has value equality', () => {
    const cubit = new Holder(new Valued(1));
    const { states } = recordStates(cubit);
    cubit.set(new Valued(1));
    cubit.set(new Valued(2));
    cubit.set(new Valued(2));
    cubit.set(new Valued(1));
    // Starting from 1, the first 1 is dropped, 2 passes, the second 2 is dropped and 1 passes,
    // since only the current state is compared.
    expect(states.map((s) => s.n)).toEqual([2, 1]);
    expect(cubit.state.n).toBe(1);
  });

  it('stops telling a listener once it unsubscribed, and a closed holder emits nothing', () => {
    const cubit = new Holder(new Plain(0));
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s.n));
    cubit.set(new Plain(1));
    stop();
    cubit.set(new Plain(2));
    cubit.close();
    cubit.set(new Plain(3));
    expect(seen).toEqual([1]);
    // The 2 was stored with nobody listening; the 3 came after closing and changed nothing.
    expect(cubit.state.n).toBe(2);
  });
});
