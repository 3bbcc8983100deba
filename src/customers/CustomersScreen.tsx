/*
 * Lays out the customers page and passes every user action on to one hook, which holds the list,
 * the search, the paging, the edit fields and the customer whose points are displayed. The
 * component keeps no state itself: handlers from the hook go down to the search bar, cards, menu
 * and dialogs, and what they change comes back as new props on the next render. Until a page of
 * customers is there, a single line of text stands in for the entire screen.
 */
import { Menu, MenuButton, MenuItem, MenuItems } from '@headlessui/react';
import {
  IconChevronDown,
  IconChevronLeft,
  IconChevronRight,
  IconChevronsLeft,
  IconChevronsRight,
  IconDownload,
  IconFileImport,
  IconPlus,
} from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { PageContainer } from '../core/PageContainer';
import { AddCustomerDialog } from '../ui/AddCustomerDialog';
import { uiDialogs } from '../ui/dialogIds';
import { SearchBar } from '../ui/SearchBar';
import { CustomerEditDialog } from './CustomerEditDialog';
import { CustomerListCard } from './CustomerListCard';
import { LoyaltyDialog } from './LoyaltyDialog';
import type { PagerMove } from './pager';
import { useCustomersScreen } from './useCustomersScreen';

/**
 * Shared by the three menu entries. Headless UI marks the active entry with a data-focus
 * attribute, for the mouse as well as the keyboard, so the highlight hangs on that and not on
 * hover.
 */
const menuEntry =
  'flex w-full items-center gap-3 rounded-field px-3 py-2 text-start text-sm data-focus:bg-base-200 data-focus:outline-none';

/** "/dashboard/customers": the customer book, ten to a page, with search, edit, delete, loyalty, export and import. */
export const CustomersScreen = () => {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render.
  const screen = useCustomersScreen();
  const { customers: page, error } = screen.list;

  // The page is tested before the error, so customers already held stay on screen even if an error
  // is reported beside them. The error text appears only when there is nothing to show; without an
  // error the same place asks the user to wait.
  if (!page) {
    return (
      <PageContainer>
        <p className="py-10 text-center text-base-content/70">
          {error ? t('customers.error_loading_details') : t('customers.please_wait')}
        </p>
      </PageContainer>
    );
  }

  // The order matters: the first two entries are drawn before the page number and the rest after
  // it. The buttons are not disabled at either end of the book, so it is left to the hook's move
  // to ignore a step beyond it.
  const pager: { move: PagerMove; label: string; Icon: typeof IconChevronLeft }[] = [
    { move: 'first', label: t('customers.first_page'), Icon: IconChevronsLeft },
    { move: 'previous', label: t('customers.previous_page'), Icon: IconChevronLeft },
    { move: 'next', label: t('customers.next_page'), Icon: IconChevronRight },
    { move: 'last', label: t('customers.last_page'), Icon: IconChevronsRight },
  ];
  // Returns a keyed button for use with map. The icon is hidden from screen readers, so the label
  // has to name the button, and the title shows the same words on hover. In right-to-left layouts
  // the arrows are mirrored so that they still point the way the pages run.
  const pagerButton = ({ move, label, Icon }: (typeof pager)[number]) => (
    <button
      key={move}
      type="button"
      className="btn join-item btn-sm"
      aria-label={label}
      title={label}
      onClick={() => screen.move(move)}
    >
      <Icon size={16} stroke={iconStroke} className="rtl:-scale-x-100" aria-hidden="true" />
    </button>
  );

  // Cards are keyed by phone, which also identifies a customer in the request paths, so phones
  // must be unique within a page. The pager stays below an empty page too, leaving a way back.
  // "Download All" is disabled while such a download runs. The add and edit dialogs are rendered
  // all the time and opened separately, whereas the loyalty dialog appears when it gets a
  // customer. The add dialog receives the address of the list on display, which is also its cache
  // key.
  return (
    <PageContainer>
      <div className="flex flex-col gap-5">
        <header className="flex flex-wrap items-center gap-3">
          <h1 className="text-xl font-bold md:text-2xl">{t('customers.title')}</h1>
          {screen.mayAdd && (
            <button type="button" className="btn btn-primary btn-sm" onClick={() => showDialog(uiDialogs.addCustomer)}>
              <IconPlus size={16} stroke={iconStroke} aria-hidden="true" />
              {t('customers.new')}
            </button>
          )}
          <div className="ms-auto flex min-w-0 flex-1 basis-full items-center justify-end gap-2 sm:basis-auto">
            <SearchBar
              search={screen.search}
              placeholder={t('customers.search_placeholder')}
              clearLabel={t('customers.clear_search')}
              submitLabel={t('customers.search')}
            />
            <Menu>
              <MenuButton className="btn btn-sm">
                {t('customers.actions')}
                <IconChevronDown size={16} stroke={iconStroke} aria-hidden="true" />
              </MenuButton>
              <MenuItems
                anchor={{ to: 'bottom end', gap: 6 }}
                className="z-40 w-52 rounded-box border border-base-300 bg-base-100 p-1.5 shadow-lg focus:outline-none"
              >
                <MenuItem>
                  <button type="button" className={menuEntry} onClick={() => void screen.downloadVisible()}>
                    <IconDownload size={18} stroke={iconStroke} aria-hidden="true" />
                    {t('customers.download_visible')}
                  </button>
                </MenuItem>
                <MenuItem disabled={screen.downloadingAll}>
                  <button type="button" className={menuEntry} onClick={() => void screen.downloadAll()}>
                    <IconDownload size={18} stroke={iconStroke} aria-hidden="true" />
                    {t('customers.download_all')}
                  </button>
                </MenuItem>
                <MenuItem>
                  <button type="button" className={menuEntry} onClick={() => navigate('/dashboard/customers/import')}>
                    <IconFileImport size={18} stroke={iconStroke} aria-hidden="true" />
                    {t('customers.import')}
                  </button>
                </MenuItem>
              </MenuItems>
            </Menu>
          </div>
        </header>

        {page.customers.length === 0 ? (
          <div className="flex flex-col items-center gap-3 py-10 text-center">
            <img
              src="/assets/illustrations/customers-not-found.webp"
              alt="no customers"
              className="w-full max-w-xs"
              width={320}
              height={240}
            />
            <p className="max-w-md text-base-content/70">{t('customers.no_customers_found')}</p>
          </div>
        ) : (
          <ul className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3 2xl:grid-cols-4">
            {page.customers.map((customer) => (
              <li key={customer.phone} className="contents">
                <CustomerListCard
                  customer={customer}
                  onLoyalty={screen.openLoyalty}
                  onEdit={screen.edit}
                  onDelete={screen.remove}
                />
              </li>
            ))}
          </ul>
        )}

        <nav className="join self-end" aria-label={t('customers.title')}>
          {pager.slice(0, 2).map(pagerButton)}
          <span className="btn join-item btn-sm pointer-events-none tabular-nums">Page {page.currentPage}</span>
          {pager.slice(2).map(pagerButton)}
        </nav>
      </div>

      <AddCustomerDialog APIURL={screen.list.APIURL} />
      <CustomerEditDialog
        fields={screen.fields}
        onChange={screen.setFields}
        onSave={screen.save}
        saving={screen.saving}
      />
      <LoyaltyDialog customer={screen.loyalty} onClose={screen.closeLoyalty} />
    </PageContainer>
  );
};
