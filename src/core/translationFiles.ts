import type { LanguageCode } from './languages';

// The translation files as the client asks for them. The build cuts each language's one source file in two (see the
// translation plugin in vite.config.ts): the texts of the frame and the POS ("till.json") and every other screen's
// ("rest.json"), both kept by the service worker. A till opened at the POS sends for its part as the page starts and
// fetches the rest once it is drawn; any other page reads both before its first render.

export type TranslationPart = 'till' | 'rest';
export type Texts = Record<string, unknown>;

export const translationAddress = (language: string, part: TranslationPart): string =>
  `${import.meta.env.BASE_URL}locales/${language}/${part}.json`;

const fetchTexts = async (address: string): Promise<Texts> => {
  const reply = await fetch(address, { credentials: 'same-origin' });
  if (!reply.ok) throw new Error(`Unable to fetch ${address}: ${reply.status}`);
  return (await reply.json()) as Texts;
};

const early = new Map<string, Promise<Texts>>();
let tillFirst = false;

/** The languages whose texts a page in `language` reads: the language and English, its fallback. */
export const languagesFor = (language: LanguageCode): LanguageCode[] => (language === 'en' ? ['en'] : [language, 'en']);

/** Sends for the till's texts as the page starts (the texts of its other screens come later). */
export const startTillTranslations = (language: LanguageCode): void => {
  tillFirst = true;
  for (const code of languagesFor(language)) {
    const loading = fetchTexts(translationAddress(code, 'till'));
    // A failure is met by the whole file, asked for when the texts are read.
    loading.catch(() => undefined);
    early.set(code, loading);
  }
};

/** Whether the page started with the till's texts only, so the rest must follow. */
export const startedWithTill = (): boolean => tillFirst;

const readWhole = async (language: string): Promise<Texts> => {
  const [till, rest] = await Promise.all(
    (['till', 'rest'] as const).map((part) => fetchTexts(translationAddress(language, part))),
  );
  return { ...rest, ...till };
};

/** A language's texts for the first render: the till's when they were sent for early and came, else all of them. */
export const readTexts = async (language: string): Promise<Texts> => {
  const till = early.get(language);
  early.delete(language);
  if (till) {
    try {
      return await till;
    } catch {
      // Fall through to both parts.
    }
  }
  return readWhole(language);
};

/** The texts the till's part left out. */
export const readRestOfTexts = (language: string): Promise<Texts> => fetchTexts(translationAddress(language, 'rest'));
