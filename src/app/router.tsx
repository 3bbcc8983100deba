import type { ReactNode } from 'react';
import { BrowserRouter, HashRouter } from 'react-router';
import { isDesktopShell } from '../offline/desktopBridge';

export type RoutingMode = 'fragment' | 'path';

/** Fragment routing for pages loaded from a file or inside the desktop shell, where paths cannot be served. */
export const chooseRoutingMode = (protocol: string, inShell: boolean): RoutingMode =>
  protocol === 'file:' || inShell ? 'fragment' : 'path';

// Chosen once, when the code loads; it never changes while the page lives.
export const routingMode: RoutingMode =
  typeof window === 'undefined' ? 'path' : chooseRoutingMode(window.location.protocol, isDesktopShell());

export const AppRouter = ({ children }: { children: ReactNode }) =>
  routingMode === 'fragment' ? <HashRouter>{children}</HashRouter> : <BrowserRouter>{children}</BrowserRouter>;
