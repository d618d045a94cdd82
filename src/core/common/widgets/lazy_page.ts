/** A page whose code is fetched on first use (or ahead, by `preload`). */
export interface LazyPage<M> {
  /** Shows the page once its code is in: at once when it already is. */
  open(show: (m: M) => void): void;
  /** Fetches the code now, so that a later tap opens at once; never fails. */
  preload(): Promise<unknown>;
  /** The module, once it has come in. */
  loaded(): M | undefined;
}

/** Keeps a page's code out of the chunk of whoever opens it; a failed fetch is tried again. */
export function lazyPage<M>(load: () => Promise<M>): LazyPage<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  let opening = false;
  const get = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    open(show) {
      if (loaded !== undefined) {
        show(loaded);
        return;
      }
      // A second tap while the code comes in would open the page twice.
      if (opening) return;
      opening = true;
      get()
        .then(show, (error: unknown) => console.error('A page could not be loaded', error))
        .finally(() => (opening = false));
    },
    preload: () => get().catch(() => undefined),
    loaded: () => loaded,
  };
}
