/*
 * Puts its children inside a HashRouter when routingMode is 'fragment', and inside a BrowserRouter
 * otherwise.
 */
import type { ReactNode } from 'react';
import { BrowserRouter, HashRouter } from 'react-router';
import { routingMode } from '../core/routingMode';

export const AppRouter = ({ children }: { children: ReactNode }) =>
  routingMode === 'fragment' ? <HashRouter>{children}</HashRouter> : <BrowserRouter>{children}</BrowserRouter>;
