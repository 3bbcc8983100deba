import { type ComponentType, type ReactElement, use } from 'react';
import { LoadFailureBoundary } from './LoadFailureBoundary';
import { lazyModule } from './lazyModule';

/** A component fetched with its own chunk; `preload` fetches the chunk ahead of the first render. */
export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<unknown>;
}

/**
 * A component loaded with its own chunk the first time it shows, so the sign-in page does not carry the POS
 * (the route table's screens, `lazyComponent(() => import(<the screen's module>), 'LoginScreen')`).
 * Once its chunk is in (preloaded, or shown before), it renders at once instead of suspending: every Suspense
 * fallback shown holds the next reveal back by React's 300 ms throttle, and a frame with a page inside pays it twice.
 * When its chunk cannot be fetched it shows "Try again" in its place, which fetches it again; so does `preload`, which
 * the route table calls when its path is visited again.
 */
export const lazyComponent = <
  M extends Record<string, unknown>,
  K extends keyof M & string,
  P extends object = M[K] extends ComponentType<infer Q> ? Q & object : Record<string, never>,
>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<P> => {
  const module = lazyModule(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component when its module loads, like React.lazy
  const Loaded = (props: P) => {
    // Always through use(), so a render that suspended reads the module the same way once it has arrived.
    const Screen = use(module.latest ?? module())[name] as ComponentType<P>;
    return <Screen {...props} />;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component when its module loads, like React.lazy
  const Lazy = (props: P) => (
    <LoadFailureBoundary onRetry={module}>
      <Loaded {...props} />
    </LoadFailureBoundary>
  );
  return Object.assign(Lazy, { preload: () => module().then((loaded) => loaded[name]) });
};
