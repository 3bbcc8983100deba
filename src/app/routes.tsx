import { Suspense } from 'react';
import { type RouteObject, useRoutes } from 'react-router';
import { SessionGuard } from './guards';
import { lazyPage } from './lazyPage';

// The one route table. Matching is ranked (a fixed segment beats a parameter), not first-listed;
// a URL that matches no row shows no page. Each page's row joins when the page exists.
// Screens are loaded with lazyPage (./lazyPage.tsx), each in its own chunk.

const DashboardLayout = lazyPage(() => import('./DashboardLayout'), 'DashboardLayout');
const LoginScreen = lazyPage(() => import('../session/LoginScreen'), 'LoginScreen');
const SessionExpiredScreen = lazyPage(() => import('../session/SessionExpiredScreen'), 'SessionExpiredScreen');
const RegisterScreen = lazyPage(() => import('../session/RegisterScreen'), 'RegisterScreen');
const ForgotPasswordScreen = lazyPage(() => import('../session/ForgotPasswordScreen'), 'ForgotPasswordScreen');
const ResetPasswordScreen = lazyPage(() => import('../session/ResetPasswordScreen'), 'ResetPasswordScreen');
const NoAccessScreen = lazyPage(() => import('../session/NoAccessScreen'), 'NoAccessScreen');
const ProfileScreen = lazyPage(() => import('../session/ProfileScreen'), 'ProfileScreen');
const DevicesScreen = lazyPage(() => import('../session/DevicesScreen'), 'DevicesScreen');
const ContactSupportScreen = lazyPage(() => import('../session/ContactSupportScreen'), 'ContactSupportScreen');
const LanguageScreen = lazyPage(() => import('../session/LanguageScreen'), 'LanguageScreen');

/** Sign-in, sign-up, password, print, session and guest pages: no session needed. */
const publicRoutes: RouteObject[] = [
  { path: '/', element: <LoginScreen /> },
  { path: '/login', element: <LoginScreen /> },
  { path: '/register', element: <RegisterScreen /> },
  { path: '/forgot-password', element: <ForgotPasswordScreen /> },
  { path: '/reset-password', element: <ResetPasswordScreen /> },
  { path: '/no-access', element: <NoAccessScreen /> },
  { path: '/refresh', element: <SessionExpiredScreen /> },
];

/** The tenant frame "/dashboard" and its children. */
const tenantRoutes: RouteObject[] = [
  {
    path: '/dashboard',
    element: (
      <SessionGuard>
        <DashboardLayout />
      </SessionGuard>
    ),
    children: [
      // Open to every signed-in user whatever the scopes: no guard beyond the frame's.
      { path: 'profile', element: <ProfileScreen /> },
      { path: 'devices', element: <DevicesScreen /> },
      { path: 'contact-support', element: <ContactSupportScreen /> },
      { path: 'language', element: <LanguageScreen /> },
    ],
  },
];

/** The operator's console under "/superadmin". */
const consoleRoutes: RouteObject[] = [];

export const routeTable: RouteObject[] = [...publicRoutes, ...tenantRoutes, ...consoleRoutes];

export const AppRoutes = () => <Suspense fallback={null}>{useRoutes(routeTable)}</Suspense>;
