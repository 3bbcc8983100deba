/*
 * Tests the stored language code, the list of languages and the text direction, then the language
 * page built on them. The page tests share localStorage, one translation instance and the dir and
 * lang attributes of the document root, so these are put back before each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getStoredLanguage, setStoredLanguage, supportedLanguages, textDirection } from '../core/i18n';
import { testI18n } from '../test/i18nForTests';
import { renderScreen } from '../test/renderScreen';
import { LanguageScreen } from './LanguageScreen';

const root = document.documentElement;
/**
 * Finds the control by its English label, so it works only while the page is in English; after a
 * switch the translated name is needed.
 */
const control = () => screen.getByRole('combobox', { name: 'Select Language' });
const choose = async (title: string) => {
  await userEvent.setup().selectOptions(control(), title);
  // The switch resolves after the change event.
  await act(async () => {});
};

// The attributes are removed after the language change, so that a dir or lang found later was set
// by the test itself.
beforeEach(async () => {
  localStorage.clear();
  await testI18n.changeLanguage('en');
  root.removeAttribute('dir');
  root.removeAttribute('lang');
});
// The translation instance outlives a test, so one that ends in Arabic or French must hand it back
// in English.
afterEach(async () => {
  await testI18n.changeLanguage('en');
});

describe('stored language', () => {
  it('is empty until chosen, then exactly the code last given', () => {
    expect(getStoredLanguage()).toBe('');
    // Two writes in a row show that the second replaces the first.
    setStoredLanguage('ko');
    setStoredLanguage('ar');
    expect(getStoredLanguage()).toBe('ar');
  });

  it('lists the seven languages in the control order, titled in English', () => {
    expect(supportedLanguages.map(({ code, title }) => `${code} ${title}`)).toEqual([
      'ar Arabic',
      'en English',
      'fr French',
      'hi Hindi',
      'ja Japanese',
      'ko Korean',
      'es Spanish',
    ]);
  });

  // A region suffix must not hide the language: "ar-EG" reads right to left just as "ar" does.
  it.each([
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['en', 'ltr'],
    ['hi', 'ltr'],
    ['ja', 'ltr'],
  ])('%s reads %s', (code, direction) => {
    expect(textDirection(code)).toBe(direction);
  });
});

describe('language page', () => {
  it('starts on English with nothing stored and sets the direction when shown', async () => {
    await renderScreen(<LanguageScreen />);
    expect(screen.getByRole('heading', { name: 'Change Language' })).toBeInTheDocument();
    expect(control()).toHaveDisplayValue('English');
    // The attribute was removed in beforeEach, so showing the page must have set it, even though
    // left to right is the browser's default.
    expect(root).toHaveAttribute('dir', 'ltr');
  });

  it('turns the texts to Arabic, stores "ar" and reads right to left; French turns it back', async () => {
    await renderScreen(<LanguageScreen />);
    await choose('Arabic');
    expect(screen.getByRole('heading', { name: 'تغيير اللغة' })).toBeInTheDocument();
    expect(getStoredLanguage()).toBe('ar');
    expect(root).toHaveAttribute('dir', 'rtl');
    expect(root).toHaveAttribute('lang', 'ar');
    // The option titles stay English whatever the language.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(
      supportedLanguages.map(({ title }) => title),
    );

    // The page is in Arabic now, so the control is looked up by its Arabic label instead of
    // through the helper.
    await userEvent.setup().selectOptions(screen.getByRole('combobox', { name: 'اختر اللغة' }), 'French');
    await act(async () => {});
    expect(getStoredLanguage()).toBe('fr');
    expect(root).toHaveAttribute('dir', 'ltr');
  });

  it('shows the last choice after a reload, not whatever the translations run in', async () => {
    // The stored code and the running language are made to differ: "ko" is stored while the texts
    // run in English, and the control must show Korean.
    setStoredLanguage('ko');
    await testI18n.changeLanguage('en');
    await renderScreen(<LanguageScreen />);
    expect(control()).toHaveDisplayValue('Korean');
  });

  it('follows a switch made elsewhere with the direction', async () => {
    await renderScreen(<LanguageScreen />);
    // The change goes straight to the translation instance, not through the control, so the
    // direction must follow the language event itself.
    await act(() => testI18n.changeLanguage('ar'));
    expect(root).toHaveAttribute('dir', 'rtl');
  });
});
