/*
 * Draws the shared inputs of a booking and keeps no state of its own. The form object belongs to
 * the caller: an edit builds a copy with one key replaced, hands it up through onChange, and shows
 * once the caller passes that copy back in as form. Labels find their inputs through ids built
 * from idPrefix, which lets both dialogs keep these fields mounted at the same time.
 */
import { useTranslation } from 'react-i18next';
import { fieldLimits } from '../core/fieldLimits';
import { Field } from '../ui/Field';
import type { BookingForm } from './bookingForm';
import { tableLabel } from './reservationText';
import { type ReservationTable, reservationStatuses } from './types';

export interface BookingFieldsProps {
  /** Names the inputs apart from the other dialog's. */
  idPrefix: string;
  form: BookingForm;
  /**
   * Receives the whole next form, not just the changed key, so the caller can store it as it
   * comes.
   */
  onChange: (form: BookingForm) => void;
  /**
   * Ids are turned to text for the options, because form.tableId is matched as text; "" stands for
   * no table.
   */
  tables: readonly ReservationTable[];
  /** The earliest date and time the picker offers; none for a booking being changed. */
  earliest?: string;
  datePlaceholder: string;
}

/** Date, table, party size, status and notes: the fields the add and update dialogs share. */
export const BookingFields = ({ idPrefix, form, onChange, tables, earliest, datePlaceholder }: BookingFieldsProps) => {
  const { t } = useTranslation();
  // K ties the value's type to its key. The copy starts from the form of this render, so two calls
  // in one event would both start from the same form and the second would undo the first; change
  // several keys in one onChange instead.
  const set = <K extends keyof BookingForm>(key: K, value: BookingForm[K]) => onChange({ ...form, [key]: value });
  // Only the label says a field is required: the inputs have no required attribute, and the
  // dialog's form is noValidate.
  const required = ` - ${t('reservations.required')}`;
  // "add-booking" and "date" give "add-booking-date". Without the prefix both dialogs would hold
  // the same id, and a label could point into the wrong one.
  const id = (name: string) => `${idPrefix}-${name}`;
  return (
    <>
      <div className="grid gap-3 sm:grid-cols-2">
        <Field label={t('reservations.date') + required} htmlFor={id('date')}>
          <input
            id={id('date')}
            type="datetime-local"
            className="input w-full"
            placeholder={datePlaceholder}
            min={earliest}
            value={form.date}
            onChange={(event) => set('date', event.target.value)}
          />
        </Field>
        <Field label={t('reservations.table')} htmlFor={id('table')}>
          <select
            id={id('table')}
            className="select w-full"
            value={form.tableId}
            onChange={(event) => set('tableId', event.target.value)}
          >
            <option value="">{t('reservations.select_table')}</option>
            {tables.map((table) => (
              <option key={table.id} value={String(table.id)}>
                {tableLabel(table, t('reservations.capacity'))}
              </option>
            ))}
          </select>
        </Field>
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <Field label={t('reservations.people_count') + required} htmlFor={id('people')}>
          <input
            id={id('people')}
            type="number"
            min={0}
            className="input w-full"
            placeholder={t('reservations.enter_people_count')}
            value={form.peopleCount}
            onChange={(event) => set('peopleCount', event.target.value)}
          />
        </Field>
        <Field label={t('reservations.status')} htmlFor={id('status')}>
          <select
            id={id('status')}
            className="select w-full"
            value={form.status}
            onChange={(event) => {
              // The event gives a plain string; looking it up in reservationStatuses returns the
              // typed member without a cast. No match gives undefined, which is stored as "", the
              // hidden blank option.
              const status = reservationStatuses.find((entry) => entry === event.target.value);
              set('status', status ?? '');
            }}
          >
            {/* Shown after a successful save: no status chosen, sent as none. */}
            <option value="" disabled hidden />
            <option value="booked">{t('reservations.booked')}</option>
            <option value="paid">{t('reservations.paid')}</option>
            <option value="cancelled">{t('reservations.cancelled')}</option>
          </select>
        </Field>
      </div>
      <Field label={t('reservations.notes')} htmlFor={id('notes')}>
        <textarea
          id={id('notes')}
          className="textarea w-full"
          placeholder={t('reservations.enter_notes')}
          maxLength={fieldLimits.note}
          value={form.notes}
          onChange={(event) => set('notes', event.target.value)}
        />
      </Field>
    </>
  );
};
