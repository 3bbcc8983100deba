/*
 * Drives the route guards through real clicks in an in-memory router and checks where the visitor
 * ends up. Each case stores a user, mounts a starting page that links to a guarded address, and
 * follows that link. Refused visitors must land on the guard's target and still get back to the
 * starting page with one step back; admitted ones must see the guarded page at its own address.
 * The stored user is the state shared between a case and the guard it tests, so it is cleared
 * before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Link, MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { tenantPageScopes } from '../core/scopes';
import { setStoredUser } from '../core/session';
import type { StoredUser } from '../core/types';
import { ScopeGuard, SessionGuard, SuperAdminGuard } from './guards';

const Page = ({ name, next }: { name: string; next?: string }) => (
  <div>
    <h1>{name}</h1>
    {next && <Link to={next}>open {next}</Link>}
  </div>
);

/**
 * Rendered beside the route switch, not inside a page, so the path and the Back button stay on
 * screen whichever route has matched.
 */
const Where = () => {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output aria-label="path">{pathname}</output>
      <button type="button" onClick={() => navigate(-1)}>
        Back
      </button>
    </>
  );
};

/** Starts on `from`; its page links to `to`, which is guarded by `guard`. */
const mountJourney = (from: string, to: string, guard: (page: ReactNode) => ReactNode) =>
  render(
    <MemoryRouter initialEntries={[from]}>
      <Routes>
        <Route path={from} element={<Page name="before" next={to} />} />
        <Route path={to} element={guard(<Page name="guarded" />)} />
        <Route path="/no-access" element={<Page name="no access" />} />
        <Route path="/login" element={<Page name="tenant sign-in" />} />
        <Route path="/superadmin" element={<Page name="operator sign-in" />} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );

/**
 * An output element has the implicit role "status", and its aria-label tells it apart from other
 * status regions.
 */
const path = () => screen.getByRole('status', { name: 'path' }).textContent;

/**
 * The landing address has to be read before Back is pressed, as both values come from the same
 * output element.
 */
const openAndGoBack = async (to: string) => {
  const user = userEvent.setup();
  await user.click(screen.getByRole('link', { name: `open ${to}` }));
  const landed = path();
  await user.click(screen.getByRole('button', { name: 'Back' }));
  return { landed, afterBack: path() };
};

// The cases with nobody signed in store nothing themselves, so they depend on starting without a
// record from an earlier case.
beforeEach(() => localStorage.clear());

/**
 * The default tenant comes before the spread, so a `tenant_id` in `user` would win over it.
 */
const signedIn = (user: StoredUser) => setStoredUser({ tenant_id: 1, ...user });

describe('a refusing guard replaces the history entry', () => {
  it.each([
    {
      why: 'staff with ORDERS,KITCHEN opening pos',
      user: { role: 'staff', scope: 'ORDERS,KITCHEN' },
      to: '/dashboard/pos',
      guard: (page: ReactNode) => <ScopeGuard scopes={tenantPageScopes.pos}>{page}</ScopeGuard>,
      target: '/no-access',
    },
    {
      why: 'a tenant admin opening a console page',
      user: { role: 'admin' },
      to: '/superadmin/dashboard/tenants',
      guard: (page: ReactNode) => <SuperAdminGuard>{page}</SuperAdminGuard>,
      target: '/no-access',
    },
    {
      why: 'nobody signed in opening the tenant frame',
      user: null,
      to: '/dashboard',
      // No `signInPath` is passed here, which holds the guard to its default "/login".
      guard: (page: ReactNode) => <SessionGuard>{page}</SessionGuard>,
      target: '/login',
    },
    {
      why: 'nobody signed in opening the console frame',
      user: null,
      to: '/superadmin/dashboard',
      guard: (page: ReactNode) => <SessionGuard signInPath="/superadmin">{page}</SessionGuard>,
      target: '/superadmin',
    },
  ])('$why: sent to $target, and Back returns to the page before', async ({ user, to, guard, target }) => {
    // A null user stores nothing at all, which is how "nobody signed in" is played.
    if (user) signedIn(user);
    mountJourney('/dashboard/profile', to, guard);
    // A guard that pushed its redirect would fail on `afterBack`: Back would return to the guarded
    // address, the guard would refuse again, and the visitor would never reach
    // "/dashboard/profile".
    expect(await openAndGoBack(to)).toEqual({ landed: target, afterBack: '/dashboard/profile' });
    expect(screen.getByRole('heading', { name: 'before' })).toBeInTheDocument();
  });
});

describe('an admitting guard shows its page', () => {
  it.each([
    {
      why: 'staff with ORDERS,KITCHEN opening kitchen',
      user: { role: 'staff', scope: 'ORDERS,KITCHEN' },
      guard: (page: ReactNode) => <ScopeGuard scopes={tenantPageScopes.kitchen}>{page}</ScopeGuard>,
    },
    {
      why: 'an admin with an empty scope opening settings',
      user: { role: 'admin', scope: '' },
      // With the scope empty, it is the role alone that opens the page.
      guard: (page: ReactNode) => <ScopeGuard scopes={tenantPageScopes.settings}>{page}</ScopeGuard>,
    },
    {
      why: 'the operator opening a console page',
      user: { role: 'superadmin' },
      guard: (page: ReactNode) => <SuperAdminGuard>{page}</SuperAdminGuard>,
    },
    {
      why: 'any stored user opening a frame',
      user: { role: 'staff' },
      // This guard asks whether a record exists and looks at neither role nor scope, so staff
      // without scopes pass.
      guard: (page: ReactNode) => <SessionGuard>{page}</SessionGuard>,
    },
  ])('$why', async ({ user, guard }) => {
    signedIn(user);
    mountJourney('/start', '/target', guard);
    await userEvent.setup().click(screen.getByRole('link', { name: 'open /target' }));
    expect(screen.getByRole('heading', { name: 'guarded' })).toBeInTheDocument();
    expect(path()).toBe('/target');
  });

  it('reads the stored user again at the next navigation', async () => {
    signedIn({ role: 'staff', scope: 'ORDERS' });
    mountJourney('/start', '/dashboard/pos', (page) => <ScopeGuard scopes={tenantPageScopes.pos}>{page}</ScopeGuard>);
    // The record changes after the routes are mounted but before the guarded one renders. ORDERS
    // alone would be refused at the POS, so the page can show only if the guard reads storage when
    // it renders.
    signedIn({ role: 'staff', scope: 'POS' });
    await userEvent.setup().click(screen.getByRole('link', { name: 'open /dashboard/pos' }));
    expect(screen.getByRole('heading', { name: 'guarded' })).toBeInTheDocument();
  });
});
