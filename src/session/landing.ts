import { holdsAnyScope, isAdmin, Scope } from '../core/scopes';
import type { StoredUser } from '../core/types';

export const operatorHome = '/superadmin/dashboard/home';
export const tenantHome = '/dashboard/home';
export const tenantProfile = '/dashboard/profile';

/**
 * The first page a signed-in user may open. The operator is forwarded to the console only when the sign-in page
 * opens with an operator already stored; a tenant sign-in never lands in the console.
 */
export const landingPath = (user: StoredUser, options: { onMount: boolean }): string => {
  if (options.onMount && user.role === 'superadmin') return operatorHome;
  if (isAdmin(user) || holdsAnyScope(user, [Scope.DASHBOARD])) return tenantHome;
  return tenantProfile;
};
