import { type ComponentType, type ReactElement, use } from 'react';

/** A screen of the route table; `preload` fetches its chunk ahead of its first render. */
export interface LazyPage {
  (): ReactElement;
  preload(): Promise<unknown>;
}

/**
 * A screen loaded with its own chunk the first time its route shows, so the sign-in page does not carry the POS.
 *   const LoginScreen = lazyPage(() => import('../session/LoginScreen'), 'LoginScreen');
 * Once its chunk is in (preloaded, or shown before), it renders at once instead of suspending: every Suspense
 * fallback shown holds the next reveal back by React's 300 ms throttle, and a frame with a page inside pays it twice.
 */
export const lazyPage = <M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage => {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType;
        return loaded;
      },
      (error: unknown) => {
        // A failed chunk is fetched again on the next try, not remembered as failed.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the route table loads, like React.lazy
  const Page = () => {
    const Screen = loaded ?? use(preload());
    return <Screen />;
  };
  return Object.assign(Page, { preload });
};
