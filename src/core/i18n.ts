import i18n from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { languageItem } from './storage';

export const languageCodes = ['ar', 'en', 'es', 'fr', 'hi', 'ja', 'ko'] as const;
export type LanguageCode = (typeof languageCodes)[number];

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

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  typeof value === 'string' && (languageCodes as readonly string[]).includes(value);

export const textDirection = (language: string): 'rtl' | 'ltr' =>
  rightToLeft.has(language.split('-')[0] ?? '') ? 'rtl' : 'ltr';

/** The one place that sets the page's language and direction. */
export const applyLanguage = (language: string, root: HTMLElement = document.documentElement): void => {
  root.lang = language;
  root.dir = textDirection(language);
};

/** The code last chosen, exactly as stored; "" when none was. */
export const getStoredLanguage = (): string => languageItem.read() ?? '';

export const setStoredLanguage = (code: string): void => {
  languageItem.write(code);
};

/** The stored choice when it is one of ours, else English. */
export const storedLanguage = (): LanguageCode => {
  const stored = getStoredLanguage();
  return isLanguageCode(stored) ? stored : 'en';
};

export const startTranslations = async (): Promise<typeof i18n> => {
  i18n.on('languageChanged', (language) => applyLanguage(language));
  await i18n
    .use(HttpBackend)
    .use(initReactI18next)
    .init({
      lng: storedLanguage(),
      fallbackLng: 'en',
      supportedLngs: [...languageCodes],
      load: 'languageOnly',
      interpolation: { escapeValue: false },
      backend: { loadPath: `${import.meta.env.BASE_URL}locales/{{lng}}/translation.json` },
      react: { useSuspense: false },
    });
  return i18n;
};

/** Switches the language (its listener sets lang and dir), then remembers the choice. */
export const changeLanguage = async (language: LanguageCode): Promise<void> => {
  await i18n.changeLanguage(language);
  setStoredLanguage(language);
};
