import type { ReactNode } from 'react';
import { SettingsDialog, type SettingsFormDialogId } from './SettingsDialog';
import { SettingsHeading } from './SettingsHeading';

export interface ListEditorProps {
  className?: string;
  title: string;
  newLabel: string;
  addTitle: string;
  updateTitle: string;
  closeLabel: string;
  saveLabel: string;
  onAdd: (form: HTMLFormElement) => void;
  onUpdate: (form: HTMLFormElement) => void;
  /** Whether the save of a dialog is still running (its Save is off meanwhile). */
  isSaving: (id: SettingsFormDialogId) => boolean;
  /** The fields of both dialogs; the update dialog adds the record's hidden id. */
  fields: ReactNode;
  /** The list, under the heading. */
  children: ReactNode;
}

/** A settings list page: its heading with the "New" button, the list, and the add and update dialogs. */
export const ListEditor = ({
  className,
  title,
  newLabel,
  addTitle,
  updateTitle,
  closeLabel,
  saveLabel,
  onAdd,
  onUpdate,
  isSaving,
  fields,
  children,
}: ListEditorProps) => (
  <div className={className}>
    <SettingsHeading title={title} newLabel={newLabel} />
    {children}
    <SettingsDialog
      id="modal-add"
      title={addTitle}
      closeLabel={closeLabel}
      saveLabel={saveLabel}
      onSave={onAdd}
      saving={isSaving('modal-add')}
    >
      {fields}
    </SettingsDialog>
    <SettingsDialog
      id="modal-update"
      title={updateTitle}
      closeLabel={closeLabel}
      saveLabel={saveLabel}
      onSave={onUpdate}
      saving={isSaving('modal-update')}
    >
      <input type="hidden" name="id" />
      {fields}
    </SettingsDialog>
  </div>
);
