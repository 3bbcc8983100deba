/*
 * Renders small components around the cached loader and checks what a screen would show at each
 * moment of a load, a reload, a failure or a change of user. Probe turns the hook's result into
 * one line of text, shown reads it back, and settle lets pending loads and their renders finish in
 * between. The cache, the user generation and the ended flag are module state that outlives a
 * single test. Tests therefore take fresh keys, and those that sign a user in also clear the
 * session.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from './apiClient';
import { type CachedOptions, cachedFetch, fetchData, revalidateCachedFetch } from './cachedFetch';
import { clearSession, expireSession, setStoredUser, storeTenantSignIn } from './session';
import type { Failure } from './types';

// Every test uses keys of its own: the cache lives for the life of the page, as in the client.
let serial = 0;
/**
 * Counts up before use, so the first call gives '/menu-items?test=1' for '/menu-items', and the
 * same path asked for again gets another number and another cache entry.
 */
const freshKey = (path: string) => `${path}?test=${++serial}`;

const Probe = ({
  name,
  path,
  fetcher,
  options,
}: {
  name: string;
  path: string | null;
  fetcher: (key: string) => Promise<string>;
  options?: CachedOptions;
}) => {
  // Loading wins over an error, and an error over data. A background reload with data already
  // cached does not count as loading, so the old text stays visible meanwhile.
  const { data, error, isLoading } = cachedFetch<string>(path, fetcher, options);
  return (
    <output aria-label={name}>{isLoading ? 'loading' : error ? `error ${error.message}` : (data ?? 'nothing')}</output>
  );
};

/**
 * An output element has the implicit role status, and its aria-label tells several probes apart.
 * getByRole throws when no element or more than one matches.
 */
const shown = (name = 'probe') => screen.getByRole('status', { name }).textContent;

/** Resolves pending loads and the renders they cause. */
const settle = () => act(async () => {});

// Runs after a failed test too, so the faked timers of the interval test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

// These tests sign nobody in and still load, because the ended flag starts out false. Placed after
// a test that ends a session, they would get a null key and load nothing.
describe('cachedFetch', () => {
  it('makes no request and shows no loading without a key', async () => {
    const fetcher = vi.fn(async () => 'data');
    render(<Probe name="probe" path={null} fetcher={fetcher} />);
    expect(shown()).toBe('nothing');
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
    expect(shown()).toBe('nothing');
  });

  it('is loading until the first load ends, then shows its data', async () => {
    const key = freshKey('/settings/taxes');
    const fetcher = vi.fn(async (k: string) => `taxes of ${k}`);
    render(<Probe name="probe" path={key} fetcher={fetcher} />);
    expect(shown()).toBe('loading');
    await settle();
    expect(shown()).toBe(`taxes of ${key}`);
    // The cache key is the pair of path and generation, but the fetcher is handed the path alone.
    expect(fetcher).toHaveBeenCalledWith(key);
  });

  it('shares one entry and one request between two users of the same key', async () => {
    const key = freshKey('/settings/categories');
    const fetcher = vi.fn(async () => 'Drinks');
    render(
      <>
        <Probe name="list" path={key} fetcher={fetcher} />
        <Probe name="editor" path={key} fetcher={fetcher} />
      </>,
    );
    await settle();
    // Both probes mount in the same render, so the second finds the first one's load still in
    // flight and joins it, even with a deduping interval of 0.
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect([shown('list'), shown('editor')]).toEqual(['Drinks', 'Drinks']);
  });

  it('shows the last data at once when a page opens again, and loads it again behind it', async () => {
    const key = freshKey('/menu-items');
    let version = 1;
    const fetcher = vi.fn(async () => `v${version}`);
    const first = render(<Probe name="probe" path={key} fetcher={fetcher} />);
    await settle();
    first.unmount();
    // A person reopens a page a moment later, never within the same tick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    version = 2;
    render(<Probe name="probe" path={key} fetcher={fetcher} />);
    // Read before settle, so this text can only come from the cache: the second load has not
    // answered yet.
    expect(shown()).toBe('v1');
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('v2');
  });

  it('revalidateCachedFetch returns only once every user of the key shows the new data', async () => {
    const key = freshKey('/settings/categories');
    let titles = 'Drinks';
    const fetcher = async () => titles;
    render(
      <>
        <Probe name="categories page" path={key} fetcher={fetcher} />
        <Probe name="item editor" path={key} fetcher={fetcher} />
      </>,
    );
    await settle();

    titles = 'Drinks, Desserts';
    // No settle follows, because the promise itself resolves only when the reload is in. The match
    // is on the path and the current generation.
    await act(() => revalidateCachedFetch(key));
    expect([shown('categories page'), shown('item editor')]).toEqual(['Drinks, Desserts', 'Drinks, Desserts']);
  });

  it('keeps a failed load as error without throwing, and a later reload clears it', async () => {
    const key = freshKey('/auth/devices');
    let fail = true;
    const fetcher = async () => {
      // Throws a plain object, the form toFailure gives to rejections, rather than an Error.
      // Retries on error are off, so the failure stays until something asks for a reload.
      if (fail) throw { message: 'Network Error', code: 'ERR_NETWORK' } satisfies Failure;
      return 'two devices';
    };
    render(<Probe name="probe" path={key} fetcher={fetcher} />);
    await settle();
    expect(shown()).toBe('error Network Error');

    fail = false;
    await act(() => revalidateCachedFetch(key));
    expect(shown()).toBe('two devices');
  });

  it('reloads on its interval while shown, and stops when the page closes', async () => {
    // Only the two timer functions are faked; promises still settle by themselves, which settle
    // depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const key = freshKey('/captain/tables');
    const fetcher = vi.fn(async () => 'tables');
    const page = render(<Probe name="probe" path={key} fetcher={fetcher} options={{ refreshInterval: 5000 }} />);
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);

    await act(() => vi.advanceTimersByTimeAsync(5000));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // One load on mount and one for each of the two 5000 ms steps make 3.
    expect(fetcher).toHaveBeenCalledTimes(3);

    page.unmount();
    // Four more intervals pass here; a timer left running after unmount would push the count above
    // 3.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(fetcher).toHaveBeenCalledTimes(3);
  });
});

describe('the cache across sign-ins', () => {
  const bistro = { tenant_id: 1, role: 'admin', username: 'admin@demo.orvanta' };
  const harbour = { user: { tenant_id: 2, role: 'admin', username: 'admin@harbour.orvanta' } };

  // The third case signs the next user in with no sign-out between, so the sign-in alone has to
  // end the last user's data.
  it.each([
    { end: 'a sign-out', next: () => clearSession() },
    { end: 'a session refused', next: () => expireSession() },
    { end: 'a sign-in over the last user', next: () => storeTenantSignIn(harbour) },
  ])(
    'never shows the last user’s list after $end, even while the next one’s load is out or fails',
    async ({ next }) => {
      const key = freshKey('/customers');
      setStoredUser(bistro);
      const first = render(<Probe name="probe" path={key} fetcher={async () => 'Bistro Guest'} />);
      await settle();
      expect(shown()).toBe('Bistro Guest');
      first.unmount();

      next();
      storeTenantSignIn(harbour);
      let fail: (failure: Failure) => void = () => undefined;
      // Held open so the screen can be checked while the load is out. The executor runs at once,
      // so fail already points to the real reject before it is called below.
      const held = new Promise<string>((_resolve, reject) => {
        fail = reject;
      });
      render(<Probe name="probe" path={key} fetcher={() => held} />);
      // The last user's rows were stored under the earlier generation, so the same path now leads
      // to an empty entry and counts as a first load.
      expect(shown()).toBe('loading');
      await act(async () => fail({ message: 'Network Error', code: 'ERR_NETWORK' }));
      expect(shown()).toBe('error Network Error');
      clearSession();
    },
  );

  it('lets a load of the last user that comes back after the sign-in land nowhere the next user reads', async () => {
    const key = freshKey('/customers');
    setStoredUser(bistro);
    let answer: (rows: string) => void = () => undefined;
    const late = render(
      <Probe
        name="probe"
        path={key}
        fetcher={() =>
          new Promise<string>((resolve) => {
            answer = resolve;
          })
        }
      />,
    );
    // Unmounting does not cancel the load, so its answer can still arrive after the next user has
    // signed in.
    late.unmount();
    storeTenantSignIn(harbour);
    await act(async () => answer('Bistro Guest'));
    render(<Probe name="probe" path={key} fetcher={async () => 'Harbour Guest'} />);
    // Loading, not 'Bistro Guest', shows that the late answer was not stored under the key the new
    // user reads.
    expect(shown()).toBe('loading');
    await settle();
    expect(shown()).toBe('Harbour Guest');
    clearSession();
  });
  it('asks nothing for a screen still drawn while its user signs out', async () => {
    const key = freshKey('/dashboard');
    setStoredUser(bistro);
    const fetcher = vi.fn(async () => 'Bistro figures');
    render(<Probe name="probe" path={key} fetcher={fetcher} />);
    await settle();
    // Ending the session raises the generation and empties the cache, which makes the mounted
    // probe render again. With nobody signed in its key becomes null; otherwise the new generation
    // would look like a first load and call the fetcher a second time.
    await act(async () => clearSession());
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(shown()).not.toBe('Bistro figures');
  });
});

describe('fetchData', () => {
  it('gets the key through the signed-in client and gives back only the body', async () => {
    // fetchData looks up get on the shared client object at each call, so the spy is seen; it must
    // be restored because that object is shared.
    const get = vi.spyOn(apiClient, 'get').mockResolvedValue({ status: 200, data: { taxes: [{ id: 1 }] } });
    await expect(fetchData('/settings/taxes')).resolves.toEqual({ taxes: [{ id: 1 }] });
    expect(get).toHaveBeenCalledWith('/settings/taxes');
    get.mockRestore();
  });
});
