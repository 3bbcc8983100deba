import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import ar from '../../public/locales/ar/translation.json';
import en from '../../public/locales/en/translation.json';

// The real translation files, loaded synchronously, so screens render their English texts in tests.
if (!i18next.isInitialized) {
  void i18next.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: en }, ar: { translation: ar } },
    interpolation: { escapeValue: false },
    initAsync: false,
    react: { useSuspense: false },
  });
}

export const testI18n = i18next;
export const englishT = i18next.getFixedT('en');
export const arabicT = i18next.getFixedT('ar');
