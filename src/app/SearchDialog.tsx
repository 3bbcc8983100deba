/*
 * Shows a dialog that filters the pages open to the stored user by typed text and goes to the
 * chosen one. The text comes in from the parent and each edit goes back to it, so the list is
 * derived anew on every render and no state is kept here. A click on an entry and Enter in the
 * input both end in the same step, which closes the dialog and then navigates.
 */
import { IconArrowRight, IconSearch } from '@tabler/icons-react';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { iconStroke } from '../core/config';
import { closeDialog, dialogElement, Modal, ModalClose, showDialog } from '../core/dialog';
import { getStoredUser } from '../core/session';
import { appDialogs } from './dialogIds';
import { filterSearchDestinations, searchDestinations } from './searchDestinations';

/** Opens the quick-jump dialog and puts the caret in its input. */
export const openSearchDialog = () => {
  // Must come before the focus call, because an input inside a closed dialog cannot take the
  // focus.
  showDialog(appDialogs.search);
  dialogElement(appDialogs.search)?.querySelector('input')?.focus();
};

/** The quick-jump dialog of the app bar; the bar owns the typed text so it outlives each opening. */
export const SearchDialog = ({ text, onTextChange }: { text: string; onTextChange: (text: string) => void }) => {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The list below and the Enter key both read this one result, so Enter opens the entry shown at
  // the top.
  const found = filterSearchDestinations(searchDestinations(t), getStoredUser(), text);
  const close = () => closeDialog(appDialogs.search);
  // Closing comes first because navigating does not close the dialog, and the frame around it can
  // stay mounted on the next page. The typed text is left as it is.
  const choose = (path: string) => {
    close();
    navigate(path);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Undefined when nothing matches; Enter then neither closes the dialog nor navigates.
    const first = found[0];
    if (event.key === 'Enter' && first) {
      event.preventDefault();
      choose(first.path);
    }
  };

  return (
    // The search field is the dialog's head, so it shows no heading: its name is the field's.
    <Modal
      id={appDialogs.search}
      label={t('appbar.search_placeholder')}
      placement="items-start pt-[12vh]"
      boxClassName="w-11/12 max-w-xl border border-base-300 p-0"
      backdrop
    >
      <div className="flex items-center gap-2 border-b border-base-300 p-3">
        <label className="input input-ghost flex-1 gap-2 focus-within:outline-none">
          <IconSearch size={18} stroke={iconStroke} className="shrink-0 text-base-content/50" />
          {/* Plain text, not "search": Chromium spends Escape in a search field on clearing it instead of closing. */}
          <input
            type="text"
            value={text}
            onChange={(event) => onTextChange(event.target.value)}
            onKeyDown={onKeyDown}
            placeholder={t('appbar.search_placeholder')}
            aria-label={t('appbar.search_placeholder')}
            className="grow"
          />
        </label>
        <ModalClose id={appDialogs.search} label={t('appbar.close')} iconSize={18} />
      </div>
      <ul className="max-h-[55vh] overflow-y-auto p-2">
        {found.map((entry) => {
          // JSX treats a lower-case tag as an HTML element, so the icon component needs a
          // capitalised name.
          const Icon = entry.icon;
          return (
            <li key={entry.path}>
              <button
                type="button"
                onClick={() => choose(entry.path)}
                className="group flex w-full items-center gap-3 rounded-field px-3 py-2.5 text-start text-sm hover:bg-base-200 focus-visible:bg-base-200 focus-visible:outline-none"
              >
                <span className="grid size-8 shrink-0 place-items-center rounded-field bg-base-200 text-base-content/70 group-hover:bg-base-100">
                  <Icon size={18} stroke={iconStroke} />
                </span>
                <span className="flex-1 truncate">{entry.title}</span>
                <IconArrowRight
                  size={16}
                  stroke={iconStroke}
                  className="shrink-0 text-base-content/40 rtl:-scale-x-100"
                />
              </button>
            </li>
          );
        })}
        {found.length === 0 && (
          <li className="px-3 py-8 text-center text-sm text-base-content/60">{t('appbar.no_results')}</li>
        )}
      </ul>
      <p className="border-t border-base-300 px-4 py-2.5 text-xs text-base-content/50">
        {t('appbar.press_esc_to_close')}
      </p>
    </Modal>
  );
};
