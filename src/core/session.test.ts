/*
 * Exercises the session through its public functions and looks at the raw localStorage keys where
 * tokens and the flag matter. Being signed in depends on a readable user record alone, not on a
 * token. Storage is emptied before each test, but session listeners live in the module and have to
 * be removed by the test that adds them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hasAnyStored } from '../test/storageKeys';
import { clearSession, getStoredUser, isLoggedIn, onSessionChange, setStoredUser, storeTenantSignIn } from './session';

/**
 * The extra field is there to show that fields the session code never reads survive storing.
 */
const admin = { tenant_id: 1, role: 'admin', name: 'Avery', username: 'admin@demo.orvanta', extra: { kept: true } };

beforeEach(() => localStorage.clear());

describe('stored session', () => {
  it('reads a stored user back at once, every field kept', () => {
    expect(isLoggedIn()).toBe(false);
    setStoredUser(admin);
    expect(isLoggedIn()).toBe(true);
    expect(getStoredUser()).toEqual(admin);
  });

  it('counts the operator, who has no token, as signed in', () => {
    setStoredUser({ role: 'superadmin', username: 'operator@orvanta.app' });
    expect(isLoggedIn()).toBe(true);
    expect(localStorage.getItem('orvanta_access_token')).toBeNull();
  });

  it('keeps an earlier refresh token when a sign-in reply carries none', () => {
    storeTenantSignIn({ accessToken: 'a1', refreshToken: 'r1', user: admin });
    // Only tokens present in the reply are written, so "a2" replaces "a1" while "r1" stays.
    storeTenantSignIn({ accessToken: 'a2', user: admin });
    expect(localStorage.getItem('orvanta_access_token')).toBe('a2');
    expect(localStorage.getItem('orvanta_refresh_token')).toBe('r1');
    expect(localStorage.getItem('orvantasaas__authenticated')).toBe('true');
  });

  it('clears the user, both tokens and the flag', () => {
    storeTenantSignIn({ accessToken: 'a1', refreshToken: 'r1', user: admin });
    clearSession();
    expect(isLoggedIn()).toBe(false);
    expect(getStoredUser()).toBeNull();
    expect(hasAnyStored(['orvanta_access_token', 'orvanta_refresh_token', 'orvantasaas__authenticated'])).toBe(false);
  });

  it.each([
    { stored: 'not json', why: 'unreadable text' },
    { stored: '{"name":"x"}', why: 'a record without a role' },
    { stored: '[1,2]', why: 'a list' },
  ])('treats $why under the user key as signed out', ({ stored }) => {
    // Written straight to storage, since setStoredUser accepts only a typed user record.
    localStorage.setItem('orvanta_user', stored);
    expect(getStoredUser()).toBeNull();
    expect(isLoggedIn()).toBe(false);
  });

  it('announces a change of identity, not a refresh of the same user', () => {
    let changes = 0;
    const stop = onSessionChange(() => {
      changes += 1;
    });
    setStoredUser(admin);
    // Tenant and role are unchanged, so this write is not announced. The two counted changes are
    // the first sign-in and the clearing.
    setStoredUser({ ...admin, name: 'Avery A.' });
    clearSession();
    stop();
    expect(changes).toBe(2);
  });
});
