/*
 * Shows the modal form for seating guests at a table and turns what was typed into one
 * OccupyFields object. The inputs hold their own values, so nothing here re-renders while someone
 * types; the values are read from the form element on submit. The form's key joins the table's id
 * with the opening counter, and a changed key makes React build a new form with the proposed count
 * filled in again. The dialog makes no request and does not close itself on success: both are left
 * to the owner of onOccupy.
 */
import type { FormEvent } from 'react';
import { Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { DialogActions } from '../ui/DialogActions';
import { captainDialogs } from './dialogIds';
import { isValidGuestCount, MAX_GUESTS, MIN_GUESTS, proposedGuestCount } from './floor';
import type { CaptainTable } from './types';
import type { OccupyFields } from './useCaptainFloor';

export interface OccupyDialogProps {
  /**
   * Null before a table has been tapped; the modal is still rendered then, and a submit is
   * refused.
   */
  table: CaptainTable | null;
  /** Changes with every opening, so the form starts afresh for the tapped table. */
  opening: number;
  /**
   * Only passed on to the action buttons; submit itself does not look at it.
   */
  busy: boolean;
  /**
   * Receives name and phone exactly as typed, with '' for an untouched field; turning '' into null
   * is the caller's work.
   */
  onOccupy: (fields: OccupyFields) => void;
}

/**
 * Reads one field by its name attribute, so the names in the markup and in submit must match. A
 * name that finds no input gives '', which for guestCount then fails the count check.
 */
const textOf = (form: HTMLFormElement, name: string): string => {
  const field = form.elements.namedItem(name);
  return field instanceof HTMLInputElement ? field.value : '';
};

export const OccupyDialog = ({ table, opening, busy, onOccupy }: OccupyDialogProps) => {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    const form = event.currentTarget;
    // Kept as text because the check works on the typed characters: "1e1" would become 10 as a
    // number, yet it is refused.
    const count = textOf(form, 'guestCount');
    // The browser's own check has run; this one holds where it did not (a script, an old browser).
    if (!table || !isValidGuestCount(count)) {
      // Lets the browser point at the field it finds invalid; onOccupy is not called and the form
      // keeps its values.
      form.reportValidity();
      return;
    }
    // Number() cannot give NaN here, since the check has let through only digits from 1 to 20: "4"
    // becomes 4.
    onOccupy({
      guestCount: Number(count),
      customerName: textOf(form, 'customerName'),
      customerPhone: textOf(form, 'customerPhone'),
    });
  };

  return (
    <Modal
      id={captainDialogs.occupy}
      placement="modal-bottom sm:modal-middle"
      title={
        <bdi>
          Seat Guests at <bdi>{table?.table_title}</bdi>
        </bdi>
      }
      header={(heading) => (
        <div>
          {heading}
          <p className="text-sm text-base-content/70">
            <bdi>
              Capacity: {table?.seating_capacity} Persons (<bdi>{table?.floor || 'Main Floor'}</bdi>)
            </bdi>
          </p>
        </div>
      )}
      backdrop
    >
      <form key={`${table?.id}-${opening}`} className="mt-4 flex flex-col gap-4" onSubmit={submit}>
        <label className="flex flex-col gap-1">
          <span className="text-sm font-medium">Guest Count</span>
          <input
            name="guestCount"
            type="number"
            className="input w-full"
            required
            min={MIN_GUESTS}
            max={MAX_GUESTS}
            step={1}
            defaultValue={proposedGuestCount(table?.seating_capacity)}
          />
        </label>
        <label className="flex flex-col gap-1">
          <span className="text-sm font-medium">
            <bdi>Guest / Customer Name (Optional)</bdi>
          </span>
          <input
            name="customerName"
            type="text"
            maxLength={fieldLimits.name}
            className="input w-full"
            placeholder="e.g. Sharma Family"
          />
        </label>
        <label className="flex flex-col gap-1">
          <span className="text-sm font-medium">
            <bdi>Customer Phone (Optional)</bdi>
          </span>
          <input
            name="customerPhone"
            type="tel"
            maxLength={fieldLimits.phone}
            className="input w-full"
            placeholder="e.g. +91 98765 43210"
          />
        </label>
        <DialogActions
          dialog={captainDialogs.occupy}
          className="mt-2"
          closeLabel="Cancel"
          saveLabel="Confirm & Occupy Table"
          busy={busy}
          spinner
        />
      </form>
    </Modal>
  );
};
