import { type ChangeEvent, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { applyLanguage, changeLanguage, getStoredLanguage, isLanguageCode, supportedLanguages } from '../core/i18n';

const firstChoice = (): string => {
  const stored = getStoredLanguage();
  return isLanguageCode(stored) ? stored : 'en';
};

/**
 * The one control that picks the interface language. It shows what the user last chose in it, not the
 * translation facility's language, and keeps the page's direction in line with the language shown.
 */
export const LanguageSelect = ({ className, id }: { className?: string; id?: string }) => {
  const { t, i18n } = useTranslation();
  const [choice, setChoice] = useState(firstChoice);
  const language = i18n.language;

  useEffect(() => {
    if (language) applyLanguage(language);
  }, [language]);

  const pick = (event: ChangeEvent<HTMLSelectElement>) => {
    const code = event.target.value;
    if (!isLanguageCode(code)) return;
    setChoice(code);
    void changeLanguage(code);
  };

  return (
    <select
      id={id}
      className={className ?? 'select select-sm w-auto rounded-full'}
      value={choice}
      onChange={pick}
      // Where no label names it (the compact look), it names itself.
      aria-label={id ? undefined : t('appbar.language')}
    >
      {supportedLanguages.map(({ code, title }) => (
        <option key={code} value={code}>
          {title}
        </option>
      ))}
    </select>
  );
};
