import i18n from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { languageItem } from './storage';

export const languageCodes = ['ar', 'en', 'es', 'fr', 'hi', 'ja', 'ko'] as const;
export type LanguageCode = (typeof languageCodes)[number];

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

export const storedLanguage = (): LanguageCode => {
  const stored = languageItem.read();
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

/** Switches the language and remembers the choice. */
export const changeLanguage = async (language: LanguageCode): Promise<void> => {
  languageItem.write(language);
  await i18n.changeLanguage(language);
};
