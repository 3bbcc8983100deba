import { isDesktopShell } from './desktopBridge';

export type RoutingMode = 'fragment' | 'path';

/** Fragment routing for pages loaded from a file or inside the desktop shell, where paths cannot be served. */
export const chooseRoutingMode = (protocol: string, inShell: boolean): RoutingMode =>
  protocol === 'file:' || inShell ? 'fragment' : 'path';

// Chosen once, when the code loads; it never changes while the page lives.
export const routingMode: RoutingMode =
  typeof window === 'undefined' ? 'path' : chooseRoutingMode(window.location.protocol, isDesktopShell());

/**
 * The address of one of the client's routes for a new window: the path itself, or, in fragment routing, this
 * document's address with the route after "#" (a bare path would miss the app when it runs from a file).
 */
export const routeAddress = (
  path: string,
  mode: RoutingMode = routingMode,
  currentAddress: string = typeof window === 'undefined' ? '' : window.location.href,
): string => (mode === 'fragment' ? `${currentAddress.split('#')[0]}#${path}` : path);

/** The route the page was opened at: the path, or in fragment routing what follows "#" (without a query). */
export const openedRoute = (
  mode: RoutingMode = routingMode,
  place: Pick<Location, 'pathname' | 'hash'> = window.location,
): string => (mode === 'fragment' ? (place.hash.slice(1).split('?')[0] ?? '') || '/' : place.pathname);
