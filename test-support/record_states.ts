import type { Cubit } from '../src/core/state/cubit';

/** Records every state a holder emits, for tests that compare state sequences. */
export function recordStates<S>(cubit: Cubit<S>): { states: S[]; stop: () => void } {
  const states: S[] = [];
  const stop = cubit.subscribe((s) => states.push(s));
  return { states, stop };
}
