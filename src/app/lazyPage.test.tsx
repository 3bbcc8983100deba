/*
 * Checks when a lazily loaded page calls its loader and whether it suspends, using a loader that
 * resolves to a tiny in-memory module.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

const module = { Screen: () => <p>the screen</p> };

const renderInBoundary = (Page: ReturnType<typeof lazyPage>) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>,
  );

describe('lazyPage', () => {
  // Each fallback shown holds the next reveal back by React's throttle: a preloaded page must never show one.
  it('renders a preloaded page at once, without its loading fallback', async () => {
    // The finished preload leaves the component in place, so the first render has nothing to wait
    // for. The synchronous query after it would fail if the page suspended.
    const Page = lazyPage(async () => module, 'Screen');
    await Page.preload();
    renderInBoundary(Page);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });

  it('loads a page that was not preloaded when it first renders, and only once', async () => {
    const load = vi.fn(async () => module);
    const Page = lazyPage(load, 'Screen');
    // The async form of act lets the loader's promise settle and the suspended page render again
    // before the assertions.
    await act(async () => {
      renderInBoundary(Page);
    });
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    // A preload after the render gets the promise already kept, so the count stays at 1.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a chunk that failed to load again on the next preload', async () => {
    // The first call rejects; later calls fall through to the resolved value set on the next line.
    // Two preloads therefore make two calls.
    const load = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(module);
    const Page = lazyPage(load, 'Screen');
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    renderInBoundary(Page);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
