import i18n, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { type LanguageCode, languageCodes, storedLanguage } from './languages';
import { languageItem } from './storage';
import { readRestOfTexts, readTexts, startedWithTill } from './translationFiles';

export { getStoredLanguage, isLanguageCode, type LanguageCode, languageCodes, storedLanguage } from './languages';

/** The languages in the order the language control lists them; titles stay English in every language. */
export const supportedLanguages: readonly { code: LanguageCode; title: string }[] = [
  { code: 'ar', title: 'Arabic' },
  { code: 'en', title: 'English' },
  { code: 'fr', title: 'French' },
  { code: 'hi', title: 'Hindi' },
  { code: 'ja', title: 'Japanese' },
  { code: 'ko', title: 'Korean' },
  { code: 'es', title: 'Spanish' },
];

const rightToLeft = new Set<string>(['ar']);

export const textDirection = (language: string): 'rtl' | 'ltr' =>
  rightToLeft.has(language.split('-')[0] ?? '') ? 'rtl' : 'ltr';

/** The one place that sets the page's language and direction. */
export const applyLanguage = (language: string, root: HTMLElement = document.documentElement): void => {
  root.lang = language;
  root.dir = textDirection(language);
};

export const setStoredLanguage = (code: string): void => {
  languageItem.write(code);
};

// Reads each language's texts from our files (the till's part first when the page started with it).
const textFiles: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, done) => {
    readTexts(language).then(
      (texts) => done(null, texts),
      (error: unknown) => done(error instanceof Error ? error.message : String(error), false),
    );
  },
};

// After the till's first frame, the texts of the other screens join the ones it has (a screen shown meanwhile
// draws again with them).
const addRestOfTexts = () => {
  for (const language of i18n.languages ?? []) {
    readRestOfTexts(language).then(
      (texts) => i18n.addResourceBundle(language, 'translation', texts, true, false),
      (error: unknown) => console.warn('Translations not loaded:', error),
    );
  }
};

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
};

export const startTranslations = async (): Promise<typeof i18n> => {
  i18n.on('languageChanged', (language) => applyLanguage(language));
  await i18n
    .use(textFiles)
    .use(initReactI18next)
    .init({
      lng: storedLanguage(),
      fallbackLng: 'en',
      supportedLngs: [...languageCodes],
      load: 'languageOnly',
      interpolation: { escapeValue: false },
      react: { useSuspense: false, bindI18nStore: 'added' },
    });
  if (startedWithTill()) whenIdle(addRestOfTexts);
  return i18n;
};

/** Switches the language (its listener sets lang and dir), then remembers the choice. */
export const changeLanguage = async (language: LanguageCode): Promise<void> => {
  await i18n.changeLanguage(language);
  setStoredLanguage(language);
};
