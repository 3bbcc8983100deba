import { type ComponentType, lazy } from 'react';

/**
 * A screen loaded with its own chunk the first time its route shows, so the sign-in page does not carry the POS.
 *   const LoginScreen = lazyPage(() => import('../session/LoginScreen'), 'LoginScreen');
 */
export const lazyPage = <M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
) => lazy(async () => ({ default: (await load())[name] as ComponentType }));
