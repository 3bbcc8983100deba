import { Suspense } from 'react';
import { type RouteObject, useRoutes } from 'react-router';

// The one route table. Matching is ranked (a fixed segment beats a parameter), not first-listed;
// a URL that matches no row shows no page. Each page's row joins when the page exists.
// Screens are loaded with lazyPage (./lazyPage.tsx), each in its own chunk.

/** Sign-in, sign-up, password, print, session and guest pages: no session needed. */
const publicRoutes: RouteObject[] = [];

/** The tenant frame "/dashboard" and its children. */
const tenantRoutes: RouteObject[] = [];

/** The operator's console under "/superadmin". */
const consoleRoutes: RouteObject[] = [];

export const routeTable: RouteObject[] = [...publicRoutes, ...tenantRoutes, ...consoleRoutes];

export const AppRoutes = () => <Suspense fallback={null}>{useRoutes(routeTable)}</Suspense>;
