import type { ReactNode } from 'react';
import { SettingsDialog } from './SettingsDialog';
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
  fields,
  children,
}: ListEditorProps) => (
  <div className={className}>
    <SettingsHeading title={title} newLabel={newLabel} />
    {children}
    <SettingsDialog id="modal-add" title={addTitle} closeLabel={closeLabel} saveLabel={saveLabel} onSave={onAdd}>
      {fields}
    </SettingsDialog>
    <SettingsDialog
      id="modal-update"
      title={updateTitle}
      closeLabel={closeLabel}
      saveLabel={saveLabel}
      onSave={onUpdate}
    >
      <input type="hidden" name="id" />
      {fields}
    </SettingsDialog>
  </div>
);
