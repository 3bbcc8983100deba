import type { ReactNode } from 'react';
import { dialogElement, Modal } from '../core/dialog';
import { DialogActions } from '../ui/DialogActions';
import type { settingsDialogs } from './dialogIds';

/** A settings page's add and update dialogs. */
export type SettingsFormDialogId = typeof settingsDialogs.add | typeof settingsDialogs.update;

const formOf = (id: SettingsFormDialogId): HTMLFormElement | null =>
  dialogElement(id)?.querySelector('form[data-fields]') ?? null;

/** Puts a record's values into the dialog's fields by name (texts into inputs, booleans into switches). */
export const fillSettingsDialog = (id: SettingsFormDialogId, values: Record<string, string | boolean>): void => {
  const form = formOf(id);
  if (!form) return;
  for (const [name, value] of Object.entries(values)) {
    const control = form.elements.namedItem(name);
    if (control instanceof HTMLInputElement && control.type === 'checkbox') control.checked = value === true;
    else if (
      control instanceof HTMLInputElement ||
      control instanceof HTMLSelectElement ||
      control instanceof HTMLTextAreaElement
    )
      control.value = String(value);
  }
};

/** Empties every field of the dialog (switches off), as after a successful save. */
export const clearSettingsDialog = (id: SettingsFormDialogId): void => {
  const form = formOf(id);
  if (!form) return;
  form.reset();
  // A hidden field's value is its attribute, which a reset keeps.
  for (const hidden of form.querySelectorAll<HTMLInputElement>('input[type="hidden"]')) hidden.value = '';
};

export interface SettingsDialogProps {
  /** "modal-add" or "modal-update". */
  id: SettingsFormDialogId;
  title: string;
  closeLabel: string;
  saveLabel: string;
  /** Runs after the dialog has closed, with its fields: the checks and notices report the outcome. */
  onSave: (fields: HTMLFormElement) => void;
  /** While the save's call runs, Save is off. */
  saving?: boolean;
  children: ReactNode;
}

/** An add or update dialog. Both buttons close it; the fields keep their input until a successful save clears them. */
export const SettingsDialog = ({
  id,
  title,
  closeLabel,
  saveLabel,
  onSave,
  saving = false,
  children,
}: SettingsDialogProps) => {
  return (
    <Modal id={id} placement="modal-bottom sm:modal-middle" title={title}>
      <form
        data-fields
        className="mt-4 flex flex-col gap-4"
        autoComplete="off"
        onSubmit={(event) => event.preventDefault()}
      >
        {children}
        <DialogActions
          dialog={id}
          className="mt-2"
          closeLabel={closeLabel}
          saveLabel={saveLabel}
          saveClassName="btn btn-primary min-w-24"
          busy={saving}
          onSave={(event) => {
            const form = event.currentTarget.form;
            if (form) onSave(form);
          }}
          closesFirst
        />
      </form>
    </Modal>
  );
};
