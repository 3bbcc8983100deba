import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../core/dialog';
import { BookingFields } from './BookingFields';
import type { BookingForm } from './bookingForm';
import { CustomerCard } from './CustomerCard';
import { CustomerPicker } from './CustomerPicker';
import { reservationsDialogs } from './dialogIds';
import { earliestBooking } from './reservationText';
import type { ReservationTable } from './types';

export interface ChosenCustomer {
  phone: string;
  name: string;
}

export interface AddReservationDialogProps {
  form: BookingForm;
  onChange: (form: BookingForm) => void;
  tables: readonly ReservationTable[];
  chosen: ChosenCustomer | null;
  onChoose: (customer: ChosenCustomer | null) => void;
  onCreateCustomer: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
  saving: boolean;
}

/** "modal-add": a booking for a customer found by search, or created on the way. */
export const AddReservationDialog = memo(
  ({
    form,
    onChange,
    tables,
    chosen,
    onChoose,
    onCreateCustomer,
    onSave,
    onClose,
    saving,
  }: AddReservationDialogProps) => {
    const { t } = useTranslation();
    const pickerId = `${reservationsDialogs.add}-reservation-customer`;
    return (
      <Modal
        id={reservationsDialogs.add}
        placement="modal-bottom sm:modal-middle"
        title={t('reservations.add_reservation')}
      >
        {/* Every button closes the dialog as it submits; the notices report the outcome. */}
        <form method="dialog" noValidate className="mt-4 flex flex-col gap-3">
          <div className="flex flex-col gap-1">
            <label htmlFor={pickerId} className="text-sm font-medium">
              {`${t('reservations.select_customer')} - ${t('reservations.required')}`}
            </label>
            <CustomerPicker
              inputId={pickerId}
              value={chosen ? { value: chosen.phone, label: chosen.name } : null}
              onChoose={(option) => onChoose(option ? { phone: option.value, name: option.label } : null)}
              onCreate={onCreateCustomer}
            />
          </div>
          {chosen && <CustomerCard name={chosen.name} phone={chosen.phone} onRemove={() => onChoose(null)} />}
          <BookingFields
            idPrefix="add-booking"
            form={form}
            onChange={onChange}
            tables={tables}
            earliest={earliestBooking(new Date())}
            datePlaceholder={t('reservations.select_date')}
          />
          <div className="modal-action">
            <button type="submit" className="btn btn-ghost" onClick={onClose}>
              {t('reservations.close')}
            </button>
            <button
              type="submit"
              className="btn btn-primary"
              disabled={saving}
              onClick={() => {
                // Closed here too: the button turns disabled as the save starts, and a disabled button submits nothing.
                closeDialog(reservationsDialogs.add);
                onSave();
              }}
            >
              {t('reservations.save')}
            </button>
          </div>
        </form>
      </Modal>
    );
  },
);

export interface UpdateReservationDialogProps {
  id: string;
  form: BookingForm;
  onChange: (form: BookingForm) => void;
  tables: readonly ReservationTable[];
  onSave: () => void;
  saving: boolean;
}

/** "modal-update": a booking's date, table, party, status and notes; the customer stays. */
export const UpdateReservationDialog = memo(
  ({ id, form, onChange, tables, onSave, saving }: UpdateReservationDialogProps) => {
    const { t } = useTranslation();
    return (
      <Modal
        id={reservationsDialogs.update}
        placement="modal-bottom sm:modal-middle"
        title={t('reservations.update_reservation')}
      >
        <form method="dialog" noValidate className="mt-4 flex flex-col gap-3">
          <input type="hidden" name="id" value={id} />
          <BookingFields
            idPrefix="update-booking"
            form={form}
            onChange={onChange}
            tables={tables}
            datePlaceholder="Select Date"
          />
          <div className="modal-action">
            <button type="submit" className="btn btn-ghost">
              {t('reservations.close')}
            </button>
            <button
              type="submit"
              className="btn btn-primary"
              disabled={saving}
              onClick={() => {
                closeDialog(reservationsDialogs.update);
                onSave();
              }}
            >
              {t('reservations.save')}
            </button>
          </div>
        </form>
      </Modal>
    );
  },
);
