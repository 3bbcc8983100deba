import { afterEach, describe, expect, it, vi } from 'vitest';

const load = async () => {
  vi.resetModules();
  return import('./translationFiles');
};

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

afterEach(() => vi.unstubAllGlobals());

describe('the texts of the first render', () => {
  it.each([
    {
      case: 'the till’s part sent for early and come',
      till: async () => json({ pos: { title: 'POS' } }),
      early: true,
      texts: { pos: { title: 'POS' } },
      addresses: ['/locales/fr/till.json', '/locales/en/till.json'],
    },
    {
      case: 'the till’s part refused',
      till: async () => json({ message: 'no' }, 404),
      early: true,
      texts: { whole: true },
      addresses: ['/locales/fr/till.json', '/locales/en/till.json', '/locales/fr/translation.json'],
    },
    {
      case: 'nothing sent for early (another screen)',
      till: async () => json({}),
      early: false,
      texts: { whole: true },
      addresses: ['/locales/fr/translation.json'],
    },
  ])('come from $case', async ({ till, early, texts, addresses }) => {
    const fetchMock = vi.fn(async (address: string) =>
      address.endsWith('/till.json') ? till() : json({ whole: true }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const files = await load();
    if (early) files.startTillTranslations('fr');
    await expect(files.readTexts('fr')).resolves.toEqual(texts);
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
