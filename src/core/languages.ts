import { languageItem } from './storage';

// The languages and the stored choice, without the translation library: the page's first script reads them.

export const languageCodes = ['ar', 'en', 'es', 'fr', 'hi', 'ja', 'ko'] as const;
export type LanguageCode = (typeof languageCodes)[number];

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  typeof value === 'string' && (languageCodes as readonly string[]).includes(value);

/** The code last chosen, exactly as stored; "" when none was. */
export const getStoredLanguage = (): string => languageItem.read() ?? '';

/** The stored choice when it is one of ours, else English. */
export const storedLanguage = (): LanguageCode => {
  const stored = getStoredLanguage();
  return isLanguageCode(stored) ? stored : 'en';
};
