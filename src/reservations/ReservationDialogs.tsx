import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from '../core/dialog';
import { CustomerSelect } from '../ui/CustomerSelect';
import { DialogActions } from '../ui/DialogActions';
import { Field } from '../ui/Field';
import { BookingFields } from './BookingFields';
import type { BookingForm } from './bookingForm';
import { CustomerCard } from './CustomerCard';
import { reservationsDialogs } from './dialogIds';
import { earliestBooking } from './reservationText';
import type { ReservationTable } from './types';

export interface ChosenCustomer {
  phone: string;
  name: string;
}

interface DialogProps {
  form: BookingForm;
  onChange: (form: BookingForm) => void;
  tables: readonly ReservationTable[];
  onSave: () => void;
  saving: boolean;
}

export interface AddReservationProps extends DialogProps {
  mode: 'add';
  chosen: ChosenCustomer | null;
  onChoose: (customer: ChosenCustomer | null) => void;
  onCreateCustomer: (text: string) => void;
  onClose: () => void;
}

export interface UpdateReservationProps extends DialogProps {
  mode: 'update';
  /** The booking being changed. */
  id: string;
}

export type ReservationDialogProps = AddReservationProps | UpdateReservationProps;

/** The customer of a new booking: found by search, or created on the way. */
const CustomerChoice = ({ chosen, onChoose, onCreateCustomer }: AddReservationProps) => {
  const { t } = useTranslation();
  const pickerId = `${reservationsDialogs.add}-reservation-customer`;
  return (
    <>
      <Field label={`${t('reservations.select_customer')} - ${t('reservations.required')}`} htmlFor={pickerId}>
        <CustomerSelect
          inputId={pickerId}
          value={chosen ? { value: chosen.phone, label: chosen.name } : null}
          onChoose={(option) => onChoose(option ? { phone: option.value, name: option.label } : null)}
          onCreate={onCreateCustomer}
          texts={{
            create: (text) => t('reservations.create_customer', { text }),
            empty: t('reservations.type_to_find'),
            loading: t('reservations.loading_message'),
            placeholder: t('reservations.type_to_find'),
          }}
        />
      </Field>
      {chosen && <CustomerCard name={chosen.name} phone={chosen.phone} onRemove={() => onChoose(null)} />}
    </>
  );
};

/**
 * "modal-add": a booking for a customer found by search, or created on the way. "modal-update": a booking's date,
 * table, party, status and notes; the customer stays.
 */
export const ReservationDialog = memo((props: ReservationDialogProps) => {
  const { t } = useTranslation();
  const { form, onChange, tables, onSave, saving } = props;
  const adding = props.mode === 'add';
  const id = adding ? reservationsDialogs.add : reservationsDialogs.update;
  return (
    <Modal
      id={id}
      placement="modal-bottom sm:modal-middle"
      title={t(adding ? 'reservations.add_reservation' : 'reservations.update_reservation')}
    >
      {/* Every button closes the dialog as it submits; the notices report the outcome. */}
      <form method="dialog" noValidate className="mt-4 flex flex-col gap-3">
        {props.mode === 'add' ? <CustomerChoice {...props} /> : <input type="hidden" name="id" value={props.id} />}
        <BookingFields
          idPrefix={adding ? 'add-booking' : 'update-booking'}
          form={form}
          onChange={onChange}
          tables={tables}
          earliest={adding ? earliestBooking(new Date()) : undefined}
          datePlaceholder={adding ? t('reservations.select_date') : 'Select Date'}
        />
        {/* Save closes the dialog too: the button turns disabled as the save starts, and a disabled button submits nothing. */}
        <DialogActions
          dialog={id}
          closeType="submit"
          onClose={props.mode === 'add' ? props.onClose : undefined}
          closeLabel={t('reservations.close')}
          saveType="submit"
          saveLabel={t('reservations.save')}
          busy={saving}
          onSave={onSave}
          closesFirst
        />
      </form>
    </Modal>
  );
});
