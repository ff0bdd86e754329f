export interface LazyModule<T> {
  /**
   * The module: at once when it is in, else the load already on its way, else a new load. A load
   * that failed is forgotten, so the next call asks again.
   */
  load(): Promise<T>;
  /** The module once a load has brought it in. */
  current(): T | undefined;
}

/**
 * Code that loads when first asked for (in the browser a chunk of its own, on phones part of the
 * one bundle). A loaded module is never asked for twice; a failed one is asked for again.
 */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let loaded: { module: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      if (loaded) return Promise.resolve(loaded.module);
      loading ??= load().then(
        (module) => {
          loaded = { module };
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded?.module,
  };
}
