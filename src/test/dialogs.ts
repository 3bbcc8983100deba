import { screen } from '@testing-library/react';
import { vi } from 'vitest';

// A closed <dialog> is out of the accessibility tree, and so is the heading that names it: testing-library then
// computes no name for it. Its name is read here as the browser would once it opens.
const nameOf = (dialog: Element): string => {
  const label = dialog.getAttribute('aria-label');
  if (label !== null) return label;
  const ids = dialog.getAttribute('aria-labelledby')?.split(/\s+/) ?? [];
  return ids
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
};

const matches = (text: string, name: string | RegExp) => (typeof name === 'string' ? text === name : name.test(text));

/** A modal dialog by its accessible name, open or closed. */
export const dialogNamed = (name: string | RegExp): HTMLDialogElement => {
  const open = screen.queryAllByRole('dialog', { name });
  const found =
    open.length > 0
      ? open
      : screen.queryAllByRole('dialog', { hidden: true }).filter((dialog) => matches(nameOf(dialog), name));
  if (found.length !== 1) throw new Error(`${found.length} dialogs named "${String(name)}"`);
  const [dialog] = found;
  if (!(dialog instanceof HTMLDialogElement)) throw new Error(`"${String(name)}" is not a <dialog>`);
  return dialog;
};

/** The dialog named `name` if it is open now, else null: what a user can reach. */
export const openDialog = (name: string | RegExp): HTMLElement | null => screen.queryByRole('dialog', { name });

/** The browser's confirmation dialog, answered `answer`; gives the question asked. */
export const answerConfirm = (answer: boolean) => {
  const ask = vi.fn((_question?: string) => answer);
  Object.defineProperty(window, 'confirm', { value: ask, configurable: true, writable: true });
  return ask;
};
