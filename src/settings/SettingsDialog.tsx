import type { ReactNode } from 'react';

const dialogById = (id: string): HTMLDialogElement | null => {
  const element = document.getElementById(id);
  return element instanceof HTMLDialogElement ? element : null;
};

const formOf = (id: string): HTMLFormElement | null => dialogById(id)?.querySelector('form[data-fields]') ?? null;

export const openSettingsDialog = (id: string): void => {
  const dialog = dialogById(id);
  if (dialog && !dialog.open) dialog.showModal();
};

/** Puts a record's values into the dialog's fields by name (texts into inputs, booleans into switches). */
export const fillSettingsDialog = (id: string, values: Record<string, string | boolean>): void => {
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
export const clearSettingsDialog = (id: string): void => {
  const form = formOf(id);
  if (!form) return;
  form.reset();
  // A hidden field's value is its attribute, which a reset keeps.
  for (const hidden of form.querySelectorAll<HTMLInputElement>('input[type="hidden"]')) hidden.value = '';
};

export interface SettingsDialogProps {
  /** "modal-add" or "modal-update". */
  id: string;
  title: string;
  closeLabel: string;
  saveLabel: string;
  /** Runs after the dialog has closed, with its fields: the checks and notices report the outcome. */
  onSave: (fields: HTMLFormElement) => void;
  children: ReactNode;
}

/** An add or update dialog. Both buttons close it; the fields keep their input until a successful save clears them. */
export const SettingsDialog = ({ id, title, closeLabel, saveLabel, onSave, children }: SettingsDialogProps) => {
  const close = () => dialogById(id)?.close();
  return (
    <dialog id={id} className="modal modal-bottom sm:modal-middle" aria-labelledby={`${id}-title`}>
      <div className="modal-box">
        <h3 id={`${id}-title`} className="text-lg font-bold">
          {title}
        </h3>
        <form
          data-fields
          className="mt-4 flex flex-col gap-4"
          autoComplete="off"
          onSubmit={(event) => event.preventDefault()}
        >
          {children}
          <div className="modal-action mt-2">
            <button type="button" className="btn btn-ghost" onClick={close}>
              {closeLabel}
            </button>
            <button
              type="button"
              className="btn btn-primary min-w-24"
              onClick={(event) => {
                close();
                const form = event.currentTarget.form;
                if (form) onSave(form);
              }}
            >
              {saveLabel}
            </button>
          </div>
        </form>
      </div>
    </dialog>
  );
};
