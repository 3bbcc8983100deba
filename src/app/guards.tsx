import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { mayOpenPage, type Scope } from '../core/scopes';
import { getStoredUser } from '../core/session';

/** Shows its frame only while a user record is stored; otherwise sends the visitor to the frame's sign-in page. */
export const SessionGuard = ({ children, signInPath = '/login' }: { children: ReactNode; signInPath?: string }) =>
  getStoredUser() ? children : <Navigate to={signInPath} replace />;

/** Admits role "admin", or a user holding one of `scopes`; refuses by replacing the entry with "/no-access". */
export const ScopeGuard = ({ children, scopes }: { children: ReactNode; scopes?: readonly Scope[] }) =>
  mayOpenPage(getStoredUser(), scopes) ? children : <Navigate to="/no-access" replace />;

export const SuperAdminGuard = ({ children }: { children: ReactNode }) =>
  getStoredUser()?.role === 'superadmin' ? children : <Navigate to="/no-access" replace />;
