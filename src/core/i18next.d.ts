/*
 * Types i18next's translation keys from the English file, under the default namespace.
 */
import 'i18next';
import type translation from '../../public/locales/en/translation.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof translation };
  }
}
