/*
 * Mounts `ThemeProvider` around a button and checks that the root's attribute, its classes and the
 * stored name change together. Storage must be filled before `mount`, because the provider reads
 * it for its first state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentTheme, ThemeProvider } from './theme';

/**
 * Shows the theme as its text and toggles on click, so a test needs nothing but the button.
 */
const Probe = () => {
  const { theme, toggleTheme } = currentTheme();
  return (
    <button type="button" onClick={toggleTheme}>
      {theme}
    </button>
  );
};

const root = document.documentElement;
const mount = () => render(<ThemeProvider>{<Probe />}</ThemeProvider>);

beforeEach(() => {
  localStorage.clear();
  root.removeAttribute('data-theme');
  // Leftover class names, which applying a theme has to clear: on a light start the class list
  // ends up empty.
  root.className = 'light black';
});

describe('theme', () => {
  it('starts light on a first visit and stores it', () => {
    mount();
    expect(root.getAttribute('data-theme')).toBe('light');
    expect(localStorage.getItem('theme')).toBe('light');
    expect(root.className).toBe('');
  });

  it('toggles to black and back, storage and classes following each step', async () => {
    mount();
    const button = screen.getByRole('button');
    await userEvent.click(button);
    expect([root.getAttribute('data-theme'), localStorage.getItem('theme'), root.className]).toEqual([
      'black',
      'black',
      'dark',
    ]);
    await userEvent.click(button);
    expect([root.getAttribute('data-theme'), localStorage.getItem('theme'), root.className]).toEqual([
      'light',
      'light',
      '',
    ]);
  });

  // Toggling gives "black" only from "light"; from any other name, such as "sepia", it gives
  // "light".
  it('applies an unknown stored theme as it stands, dark, and toggles it to light', async () => {
    localStorage.setItem('theme', 'sepia');
    mount();
    expect([root.getAttribute('data-theme'), root.className]).toEqual(['sepia', 'dark']);
    await userEvent.click(screen.getByRole('button'));
    expect(root.getAttribute('data-theme')).toBe('light');
  });
});
