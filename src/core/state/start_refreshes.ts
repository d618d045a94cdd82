import type { CubitRegistry } from './cubit_registry';

/** One refresh: a call on a root holder, started without waiting. */
export type Refresh = (registry: CubitRegistry) => unknown;

/**
 * Starts each refresh without waiting; a failure of one is logged and keeps the others going
 * (each holder shows its own failures in its state).
 */
export function startRefreshes(registry: CubitRegistry, refreshes: readonly Refresh[]): void {
  const report = (error: unknown) => console.error('A refresh failed', error);
  for (const refresh of refreshes) {
    try {
      const started = refresh(registry);
      if (started instanceof Promise) started.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
