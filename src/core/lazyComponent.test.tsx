/*
 * Runs lazyComponent against loaders that succeed, fail once, or stay out of reach until a switch
 * is flipped. Each test builds its own component, since the loaded module and the last failure are
 * kept per lazyComponent call. Counting the loader's calls shows when a chunk is fetched again and
 * when the kept promise is reused.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '../test/i18nForTests';
import { lazyComponent } from './lazyComponent';

const module = { Screen: () => <p>the screen</p> };

const renderInBoundary = (Page: ReturnType<typeof lazyComponent>) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>,
  );

describe('lazyComponent', () => {
  // Each fallback shown holds the next reveal back by React's throttle: a preloaded page must never show one.
  it('renders a preloaded page at once, without its loading fallback', async () => {
    const Page = lazyComponent(async () => module, 'Screen');
    // Must finish before the render: the arrived module is then marked fulfilled, so use() returns
    // it without suspending.
    await Page.preload();
    renderInBoundary(Page);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });

  it('loads a page that was not preloaded when it first renders, and only once', async () => {
    const load = vi.fn(async () => module);
    const Page = lazyComponent(load, 'Screen');
    await act(async () => {
      renderInBoundary(Page);
    });
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    // The render has already started the one load, so this preload gets the same promise back and
    // the count stays 1.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a chunk that failed to load again on the next preload', async () => {
    const load = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(module);
    const Page = lazyComponent(load, 'Screen');
    // The rejection marks the load as failed, which is what lets the next preload call the loader
    // again. The render after that reads the arrived module, so the total stays at two.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    renderInBoundary(Page);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows "Try again" in place of a piece whose chunk is out of reach, and the press fetches it again', async () => {
    let reachable = false;
    const load = vi.fn(async () => {
      if (!reachable) throw new Error('offline');
      return module;
    });
    const Page = lazyComponent(load, 'Screen');
    // React reports the error its boundary caught; expected here, so kept out of the test output.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      renderInBoundary(Page);
    });
    reported.mockRestore();
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be loaded.');
    // Taken as a baseline instead of assuming one call, so the last check measures only what the
    // press adds.
    const triedWhileOut = load.mock.calls.length;
    reachable = true;
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(triedWhileOut + 1);
  });
});
