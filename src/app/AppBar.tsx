import { IconSearch } from '@tabler/icons-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { SyncStatusPill } from '../offline/SyncStatusPill';
import { openSearchDialog, SearchDialog } from './SearchDialog';
import { TenantAccountMenu } from './tenantFrame';

/** Ctrl+K or Cmd+K with a lower-case "k"; Shift makes it "K" and leaves it alone. */
export const isSearchShortcut = (event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>) =>
  event.key === 'k' && (event.ctrlKey || event.metaKey);

/** The top bar of the tenant frame: search on the start side, sync status and account menu on the end side. */
export const AppBar = () => {
  const { t } = useTranslation();
  // Kept here, not in the dialog, so reopening shows the last text and its list.
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      openSearchDialog();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <header className="sticky top-0 z-20 flex h-16 shrink-0 items-center gap-3 border-b border-base-300 bg-base-100/85 px-4 backdrop-blur md:px-6">
      <button
        type="button"
        onClick={openSearchDialog}
        className="btn size-10 gap-2 rounded-full border-base-300 bg-base-200/60 p-0 font-normal text-base-content/60 shadow-none hover:bg-base-200 md:w-64 md:justify-start md:px-4"
      >
        <IconSearch size={18} stroke={iconStroke} className="shrink-0" />
        <span className="sr-only md:not-sr-only md:flex-1 md:text-start">{t('appbar.search_placeholder')}</span>
        <span className="hidden items-center gap-1 md:flex" aria-hidden="true">
          <kbd className="kbd kbd-sm">⌘</kbd>
          <kbd className="kbd kbd-sm">K</kbd>
        </span>
      </button>
      <SearchDialog text={searchText} onTextChange={setSearchText} />

      <div data-slot="appbar-end" className="ms-auto flex items-center gap-2">
        <SyncStatusPill />
        <TenantAccountMenu />
      </div>
    </header>
  );
};
