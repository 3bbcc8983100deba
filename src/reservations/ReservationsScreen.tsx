/*
 * Draws the bookings page from the state and handlers that useReservationsScreen returns; the
 * markup keeps no state of its own. Until the init data and the period's list have both arrived, a
 * single message takes the place of the whole page. After that the search results, when there are
 * any, stand above the period's list, and both go through the same card grid with the same edit
 * and delete handlers. The add and update dialogs stay rendered next to the content and are opened
 * by id through showDialog, so no open flag is passed around here.
 */
import { IconFilter, IconPlus } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { PageContainer } from '../core/PageContainer';
import { openPeriodFilterDialog, PeriodFilterDialog, type PeriodPreset } from '../core/PeriodFilterDialog';
import { AddCustomerDialog } from '../ui/AddCustomerDialog';
import { SearchBar } from '../ui/SearchBar';
import { reservationsDialogs } from './dialogIds';
import { ReservationCard } from './ReservationCard';
import { ReservationDialog } from './ReservationDialogs';
import type { Reservation } from './types';
import { useReservationsScreen } from './useReservationsScreen';

/**
 * Lays bookings out as a labelled list, once for the search results and once for the period's
 * list. The "contents" class takes the li out of the layout, so the card itself becomes the grid
 * item and fills the cell.
 */
const CardGrid = ({
  reservations,
  label,
  onEdit,
  onDelete,
}: {
  /**
   * Two bookings in one array must not share a unique_code, as it is the React key. The same
   * booking may still stand in both grids, because they are separate lists.
   */
  reservations: readonly Reservation[];
  /**
   * Becomes the list's aria-label; both callers pass the text of the heading above the grid.
   */
  label: string;
  /**
   * Receives the whole booking, because the update form is filled from its fields without another
   * request.
   */
  onEdit: (reservation: Reservation) => void;
  onDelete: (reservation: Reservation) => void;
}) => (
  <ul className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3 2xl:grid-cols-4" aria-label={label}>
    {reservations.map((reservation) => (
      <li key={reservation.unique_code} className="contents">
        <ReservationCard reservation={reservation} onEdit={onEdit} onDelete={onDelete} />
      </li>
    ))}
  </ul>
);

/** "/dashboard/reservation": the bookings of a period, found by search, made, changed and deleted. */
export const ReservationsScreen = () => {
  const { t } = useTranslation();
  // Runs before the early return below, so hook order stays the same on every render and the form
  // text held in this state outlives a spell of the loading message.
  const screen = useReservationsScreen();
  const { init } = screen.init;
  const { reservations } = screen.list;

  // Init is asked first: while it is missing, its own error decides the text and a failed list
  // does not count yet. With init pending and the list failed the page says loading; with init
  // present and the list failed it shows the error text.
  const waiting = !init ? screen.init.error : !reservations ? screen.list.error : null;
  // Data wins over errors: an error that arrives beside existing data leaves the page in place.
  // The check also narrows both values to defined for everything below.
  if (!init || !reservations) {
    return (
      <PageContainer>
        <p className="py-10 text-center text-base-content/70">
          {waiting ? t('reservations.error_message') : t('reservations.loading_message')}
        </p>
      </PageContainer>
    );
  }

  // Built during render so the labels follow the current language. The filter dialog and the
  // heading share this array, so a period type added here reaches both.
  const presets: PeriodPreset[] = [
    { type: 'today', label: t('reservations.filters.today') },
    { type: 'tomorrow', label: t('reservations.filters.tomorrow') },
    { type: 'yesterday', label: t('reservations.filters.yesterday') },
    { type: 'last_7days', label: t('reservations.filters.last_7days') },
    { type: 'this_month', label: t('reservations.filters.this_month') },
    { type: 'last_month', label: t('reservations.filters.last_month') },
    { type: 'custom', label: t('reservations.filters.custom') },
  ];
  // For the starting period "today" this finds the first entry. A type with no entry leaves the
  // name in the heading empty instead of throwing.
  const periodLabel = presets.find((preset) => preset.type === screen.period.type)?.label ?? '';
  const listHeading = t('reservations.showing_reservations_for', { filter: periodLabel });
  const resultsHeading = t('reservations.showing_search_result', { search: screen.search.applied });
  // A reply without storeTables gives both dialogs an empty table list.
  const tables = init.storeTables ?? [];

  // An empty period swaps its grid for a picture and text, while search results stay above it. The
  // update dialog gets no customer props because the update request carries no customer. A
  // customer made in AddCustomerDialog comes back through customerAdded, which makes it the chosen
  // one for the add dialog.
  return (
    <PageContainer>
      <div className="flex flex-col gap-5">
        <header className="flex flex-wrap items-center gap-3">
          <h1 className="text-xl font-bold md:text-2xl">{t('reservations.title')}</h1>
          {screen.mayAdd && (
            <button
              type="button"
              className="btn btn-primary btn-sm"
              onClick={() => showDialog(reservationsDialogs.add)}
            >
              <IconPlus size={16} stroke={iconStroke} aria-hidden="true" />
              {t('reservations.new')}
            </button>
          )}
          <div className="ms-auto flex min-w-0 flex-1 basis-full items-center justify-end gap-2 sm:basis-auto">
            <SearchBar
              search={screen.search}
              placeholder={t('reservations.search_placeholder')}
              clearLabel={t('reservations.clear_search')}
              submitLabel={t('reservations.search_button')}
            />
            <button
              type="button"
              className="btn btn-circle btn-sm"
              aria-label={t('reservations.filter')}
              title={t('reservations.filter')}
              onClick={openPeriodFilterDialog}
            >
              <IconFilter size={18} stroke={iconStroke} aria-hidden="true" />
            </button>
          </div>
        </header>

        {screen.search.results.length > 0 && (
          <section className="flex flex-col gap-3">
            <h2 className="font-semibold">{resultsHeading}</h2>
            <CardGrid
              reservations={screen.search.results}
              label={resultsHeading}
              onEdit={screen.edit}
              onDelete={screen.remove}
            />
          </section>
        )}

        <section className="flex flex-col gap-3">
          <h2 className="font-semibold">{listHeading}</h2>
          {reservations.length === 0 ? (
            <div className="flex flex-col items-center gap-2 py-10 text-center">
              <img
                src="/assets/illustrations/reservation-not-found.webp"
                alt="no reservations"
                className="w-full max-w-xs"
                width={320}
                height={240}
              />
              <p className="font-semibold">{t('reservations.no_reservation')}</p>
              <p className="text-base-content/70">{t('reservations.double_checked')}</p>
            </div>
          ) : (
            <CardGrid reservations={reservations} label={listHeading} onEdit={screen.edit} onDelete={screen.remove} />
          )}
        </section>
      </div>

      <PeriodFilterDialog
        presets={presets}
        texts={{
          title: t('reservations.filter'),
          selectLabel: t('reservations.filter_label'),
          from: t('reservations.from'),
          to: t('reservations.to'),
          close: t('reservations.close'),
          apply: t('reservations.apply'),
        }}
        onApply={screen.applyPeriod}
      />
      <AddCustomerDialog defaultValue={screen.newCustomerText} onSuccess={screen.customerAdded} />
      <ReservationDialog
        mode="add"
        form={screen.addForm}
        onChange={screen.setAddForm}
        tables={tables}
        chosen={screen.chosen}
        onChoose={screen.choose}
        onCreateCustomer={screen.createCustomer}
        onSave={screen.saveNew}
        onClose={screen.closeNew}
        saving={screen.adding}
      />
      <ReservationDialog
        mode="update"
        id={screen.updateId}
        form={screen.updateForm}
        onChange={screen.setUpdateForm}
        tables={tables}
        onSave={screen.saveChange}
        saving={screen.updating}
      />
    </PageContainer>
  );
};
