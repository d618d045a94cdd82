/**
 * One replaceable instance of a platform service. The app uses the Capacitor/web
 * implementation; tests install an in-memory one before the code under test runs.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(instance: T): void;
  reset(): void;
}

export function createPlatformSlot<T>(createDefault: () => T): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= createDefault()),
    set: (instance) => {
      current = instance;
    },
    reset: () => {
      current = undefined;
    },
  };
}
