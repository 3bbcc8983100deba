/*
 * Checks which translation files are requested, in what order, and which texts the first render
 * gets from them. Each test stubs `fetch`, loads a new copy of the module, optionally starts the
 * early requests, and then compares the recorded addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const load = async () => {
  // The module remembers its early requests and whether it started with the till's part; without a
  // reset, one case would leak into the next.
  vi.resetModules();
  return import('./translationFiles');
};

/**
 * Builds a new `Response` for each request, because a body can be read only once.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const tillTexts = { pos: { title: 'POS' } };
const restTexts = { orders: { title: 'Orders' } };

afterEach(() => vi.unstubAllGlobals());

describe('the texts of the first render', () => {
  it.each([
    {
      case: 'the till’s part, sent for early',
      early: true,
      earlyFails: false,
      texts: tillTexts,
      addresses: ['/locales/fr/till.json', '/locales/en/till.json'],
    },
    {
      case: 'both parts, when the early ask got no answer',
      early: true,
      earlyFails: true,
      texts: { ...restTexts, ...tillTexts },
      addresses: ['/locales/fr/till.json', '/locales/en/till.json', '/locales/fr/till.json', '/locales/fr/rest.json'],
    },
    {
      case: 'both parts, on a page that sent for nothing early',
      early: false,
      earlyFails: false,
      texts: { ...restTexts, ...tillTexts },
      addresses: ['/locales/fr/till.json', '/locales/fr/rest.json'],
    },
  ])('are $case', async ({ early, earlyFails, texts, addresses }) => {
    // Only the first request for the French till part fails; the second succeeds, so the fall-back
    // to both parts can finish.
    let failNext = earlyFails;
    const fetchMock = vi.fn(async (address: string) => {
      if (failNext && address.endsWith('/fr/till.json')) {
        failNext = false;
        throw new TypeError('Failed to fetch');
      }
      return json(address.endsWith('/till.json') ? tillTexts : restTexts);
    });
    vi.stubGlobal('fetch', fetchMock);
    const files = await load();
    if (early) files.startTillTranslations('fr');
    await expect(files.readTexts('fr')).resolves.toEqual(texts);
    // English is requested early as the fallback language, but `readTexts('fr')` never reads it.
    // After a failure two more French requests follow, four in all.
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual(addresses);
    expect(files.startedWithTill()).toBe(early);
  });

  it('sends for English alone when English is the language', async () => {
    const fetchMock = vi.fn(async (_address: string) => json({}));
    vi.stubGlobal('fetch', fetchMock);
    const files = await load();
    files.startTillTranslations('en');
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual(['/locales/en/till.json']);
  });
});
