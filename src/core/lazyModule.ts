/**
 * A lazy piece's module: fetched on the first call, the same module on every later one. After a load that failed,
 * the next call (the next press, the next visit, "Try again") fetches it again.
 */
export interface LazyModule<M> {
  (): Promise<M>;
  /** The module once it has arrived. */
  readonly current: M | undefined;
  /**
   * The latest load, failed or not, for a render to read. A failure stays one until the next call: a render that
   * fetched again each time it met a failure would never show it.
   */
  readonly latest: Promise<M> | undefined;
}

export const lazyModule = <M>(load: () => Promise<M>): LazyModule<M> => {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  let failed = false;
  const get = () => {
    if (!loading || failed) {
      failed = false;
      const settling: Promise<M> = load().then(
        (module) => {
          loaded = module;
          // Marked settled the way React reads a promise, so `use()` of an arrived module renders at once.
          Object.assign(settling, { status: 'fulfilled', value: module });
          return module;
        },
        (error: unknown) => {
          failed = true;
          Object.assign(settling, { status: 'rejected', reason: error });
          throw error;
        },
      );
      loading = settling;
    }
    return loading;
  };
  return Object.defineProperties(get, {
    current: { get: () => loaded },
    latest: { get: () => loading },
  }) as LazyModule<M>;
};
