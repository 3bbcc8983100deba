/**
 * Loads the chunks of a lazy piece (a route's screen, the Excel and PDF writers, the charts, the QR image, the notices).
 * The build wraps every `import()` in this in place of Vite's own preload helper, with the same arguments.
 *
 * The browser remembers a module address whose fetch failed as failed until the page reloads, so a chunk fetched
 * during a network blip would stay broken. Here every script of the piece is first fetched into the HTTP cache (or
 * answered by the service worker) and the module is imported only once all of them have arrived: a fetch that fails
 * leaves no trace, and the next try fetches again at the same address.
 */

type Importer<M> = () => Promise<M>;

export type ChunkFetcher = (href: string) => Promise<void>;

// Once a script has arrived whole, the module loader is told of it at once (a module preload, answered by the cache):
// it parses it while the rest arrive, instead of finding the piece's modules level by level after the import. A
// preload is only ever added for a file already in the cache, so no failed fetch reaches the loader's memory.
const preloadArrived = (href: string) => {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
};

const fetchWhole: ChunkFetcher = async (href) => {
  const reply = await fetch(href, { credentials: 'same-origin' });
  if (!reply.ok) throw new Error(`Unable to fetch ${href}: ${reply.status}`);
  // Read to the end, so the cache holds the whole file when the module loader asks for it.
  await reply.arrayBuffer();
  preloadArrived(href);
};

const appendStylesheet = (href: string) =>
  new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        // A stylesheet link that failed is dropped, so the next try adds a fresh one.
        link.remove();
        reject(new Error(`Unable to preload CSS for ${href}`));
      },
      { once: true },
    );
    document.head.appendChild(link);
  });

const hasStylesheet = (href: string) =>
  Array.from(document.getElementsByTagName('link')).some((link) => link.rel === 'stylesheet' && link.href === href);

/** A preloader over its own memory of what has arrived; the page has one, tests make their own. */
export const createChunkPreloader = (fetchScript: ChunkFetcher = fetchWhole, base = import.meta.env.BASE_URL) => {
  const arrived = new Set<string>();
  const pending = new Map<string, Promise<void>>();

  const once = (href: string, load: () => Promise<void>) => {
    if (arrived.has(href)) return undefined;
    let loading = pending.get(href);
    if (!loading) {
      loading = load().then(
        () => {
          arrived.add(href);
          pending.delete(href);
        },
        (error: unknown) => {
          pending.delete(href);
          throw error;
        },
      );
      pending.set(href, loading);
    }
    return loading;
  };

  const fetchDependency = (dep: string) => {
    const href = new URL(base + dep, document.baseURI).href;
    if (href.endsWith('.css')) return hasStylesheet(href) ? undefined : once(href, () => appendStylesheet(href));
    return once(href, () => fetchScript(href));
  };

  // Told as Vite tells it, for anyone listening; the caller always gets the failure, never a missing module.
  const reportFailure = (error: unknown): never => {
    window.dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload: error }));
    throw error;
  };

  return <M>(importModule: Importer<M>, deps?: readonly string[]): Promise<M> => {
    const arrivals = (deps ?? []).map(fetchDependency).filter((loading) => loading !== undefined);
    return Promise.all(arrivals).then(() => importModule(), reportFailure);
  };
};

export const __vitePreload = createChunkPreloader();

/** The form the build uses where an import's value is read off in a callback: the factory's module is a thunk. */
export const __vitePreloadThunk = <T>(factory: Importer<(() => T) | undefined>, deps?: readonly string[]) =>
  __vitePreload(factory, deps).then((thunk) => thunk?.());
