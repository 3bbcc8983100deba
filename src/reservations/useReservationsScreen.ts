/*
 * Holds the state of the bookings screen and turns clicks into requests. The chosen period picks
 * the list's address, and a successful save or delete reloads that address before its notice.
 * Search results live apart from the list, so a delete has to take its row out of them separately.
 * Both forms keep input texts, which bookingValues converts when a save starts, and each request
 * runs under a key in one shared flight object that also supplies the busy flags.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { revalidateCachedFetch } from '../core/cachedFetch';
import { showDialog } from '../core/dialog';
import { sameId } from '../core/ids';
import { runAction, toastNotifier } from '../core/notices';
import type { Period, PeriodType } from '../core/period';
import { getStoredUser } from '../core/session';
import type { MessageBody, Reply } from '../core/types';
import { useSingleFlight } from '../core/useSingleFlight';
import { useStableCallback } from '../core/useStableCallback';
import { customerLabel } from '../records/customersApi';
import { uiDialogs } from '../ui/dialogIds';
import { useSearch } from '../ui/useSearch';
import {
  addReservation,
  deleteReservation,
  searchReservations,
  updateReservation,
  useReservations,
  useReservationsInit,
} from './api';
import { type BookingForm, bookingValues, clearedBooking, newBooking } from './bookingForm';
import { reservationsDialogs } from './dialogIds';
import type { ChosenCustomer } from './ReservationDialogs';
import { dateTimeInputValue, mayAddReservations } from './reservationText';
import { type Reservation, reservationStatuses } from './types';

/** The reservations screen's state: the period and its list, the search, both dialogs and the chosen customer. */
export const useReservationsScreen = () => {
  const { t } = useTranslation();
  // Starts the list at "/reservations?type=today&from=null&to=null".
  const [period, setPeriod] = useState<Period<PeriodType>>({ type: 'today', from: null, to: null });
  const init = useReservationsInit();
  const list = useReservations(period);
  const { APIURL } = list;
  // Belongs to the add dialog and is kept outside addForm, so the customer can be dropped while
  // the typed fields stay.
  const [chosen, setChosen] = useState<ChosenCustomer | null>(null);
  const [newCustomerText, setNewCustomerText] = useState<string | null>(null);
  // The first form opens with status "booked"; after a successful save clearedBooking takes over,
  // whose empty status is sent as null unless one is picked.
  const [addForm, setAddForm] = useState<BookingForm>(newBooking);
  const [updateId, setUpdateId] = useState('');
  const [updateForm, setUpdateForm] = useState<BookingForm>(clearedBooking);
  const flight = useSingleFlight();
  const fallback = t('reservations.error_message');

  // Logging sits in an effect so that an unchanged error is not logged again on every render.
  useEffect(() => {
    if (init.error) console.error(init.error);
    if (list.error) console.error(list.error);
  }, [init.error, list.error]);

  /** A save's call; the list reloads before the success notice. */
  const save = async (call: () => Promise<Reply<MessageBody>>, loading?: string): Promise<boolean> =>
    (await runAction(call, { loading, fallback, afterSuccess: () => revalidateCachedFetch(APIURL) })) !== undefined;

  const search = useSearch<Reservation>({
    find: async (text) => {
      const reply = await runAction(() => searchReservations(text), {
        loading: t('reservations.loading_message'),
        refused: t('reservations.no_result'),
        fallback,
        success: '',
      });
      // An undefined reply is passed on as undefined, which keeps a failed search distinct from
      // one that found nothing; a reply whose data is not an array counts as empty.
      return reply && (Array.isArray(reply.data) ? reply.data : []);
    },
  });

  const createCustomer = (text: string) => {
    setNewCustomerText(text);
    showDialog(uiDialogs.addCustomer);
  };

  // Selects the new customer at once, so the booking can go on without searching for them.
  const customerAdded = (phone: string, name: string) => setChosen({ phone, name: customerLabel(name, phone) });

  // Checks the customer first and then the date, and shows one notice at a time; nothing is sent
  // until both are present.
  const saveNew = () => {
    if (!chosen) {
      toastNotifier.error(t('reservations.select_customer_error'));
      return;
    }
    const values = bookingValues(addForm);
    if (values.date === '') {
      toastNotifier.error(t('reservations.select_date_error'));
      return;
    }
    // Bookings name their customer by phone, as customer_id does on a stored one.
    const customerId = chosen.phone;
    void flight.run('add', async () => {
      const done = await save(() =>
        addReservation(customerId, values.date, values.tableId, values.status, values.notes, values.peopleCount),
      );
      // A failed save stops here, so the form and the customer remain for another try.
      if (!done) return;
      setAddForm(clearedBooking);
      setChosen(null);
    });
  };

  // Fills the update form from the card's booking before showing the dialog. A people_count of 4
  // becomes "4", null becomes "", and a status outside reservationStatuses shows as no choice. An
  // unreadable date becomes "", which saveChange then refuses.
  const edit = (reservation: Reservation) => {
    setUpdateId(String(reservation.id));
    setUpdateForm({
      date: dateTimeInputValue(reservation.date),
      tableId: reservation.table_id === null ? '' : String(reservation.table_id),
      peopleCount: reservation.people_count === null ? '' : String(reservation.people_count),
      status: reservationStatuses.find((status) => status === reservation.status) ?? '',
      notes: reservation.notes ?? '',
    });
    showDialog(reservationsDialogs.update);
  };

  const saveChange = () => {
    const id = updateId;
    const values = bookingValues(updateForm);
    // An empty id means no booking has been loaded through edit, or the last one was already
    // saved.
    if (id === '') {
      toastNotifier.error(t('reservations.invalid_request'));
      return;
    }
    if (values.date === '') {
      toastNotifier.error(t('reservations.select_date_error'));
      return;
    }
    void flight.run('update', async () => {
      const done = await save(() =>
        updateReservation(id, values.date, values.tableId, values.status, values.notes, values.peopleCount),
      );
      if (!done) return;
      setUpdateId('');
      setUpdateForm(clearedBooking);
      setChosen(null);
    });
  };

  const remove = (reservation: Reservation) => {
    // The key carries the id, for example "delete:7", so deletes of different bookings are tracked
    // separately.
    const key = `delete:${reservation.id}`;
    // The running check comes first, so a booking already being deleted does not raise the
    // question again.
    if (flight.isRunning(key) || !window.confirm(t('reservations.delete_confirm'))) return;
    void flight.run(key, async () => {
      const done = await save(() => deleteReservation(reservation.id), t('reservations.loading_message'));
      // The updater works on the rows shown when the delete finishes, so a search made in the
      // meantime is not overwritten by older rows.
      if (done) search.setResults((shown) => shown.filter((row) => !sameId(row.id, reservation.id)));
    });
  };

  // Permission to add is read from the stored user on each render. closeNew clears the chosen
  // customer and leaves addForm as typed.
  return {
    init,
    list,
    period,
    applyPeriod: (choice: Period<PeriodType>) => setPeriod(choice),
    mayAdd: mayAddReservations(getStoredUser()),
    search,
    chosen,
    choose: useStableCallback((customer: ChosenCustomer | null) => setChosen(customer)),
    newCustomerText,
    createCustomer: useStableCallback(createCustomer),
    customerAdded: useStableCallback(customerAdded),
    addForm,
    setAddForm,
    saveNew: useStableCallback(saveNew),
    closeNew: useStableCallback(() => setChosen(null)),
    adding: flight.isBusy('add'),
    updateId,
    updateForm,
    setUpdateForm,
    edit: useStableCallback(edit),
    saveChange: useStableCallback(saveChange),
    updating: flight.isBusy('update'),
    remove: useStableCallback(remove),
  };
};
