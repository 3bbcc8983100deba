/*
 * Draws two icon-only buttons for a list row and passes their clicks straight to the caller, with
 * no state and no question before a delete.
 */
import { IconPencil, IconTrash } from '@tabler/icons-react';
import { iconStroke } from '../core/config';

export interface RowButtonsProps {
  /**
   * Serves as both the accessible name and the hover title; the icon is hidden from screen
   * readers, so a blank label would leave the button unnamed.
   */
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
}

/** A list row's edit (pencil) and delete (red trash) buttons. */
export const RowButtons = ({ editLabel, deleteLabel, onEdit, onDelete }: RowButtonsProps) => (
  <>
    <button
      type="button"
      className="btn btn-circle btn-ghost btn-sm"
      aria-label={editLabel}
      title={editLabel}
      onClick={onEdit}
    >
      <IconPencil size={18} stroke={iconStroke} aria-hidden="true" />
    </button>
    <button
      type="button"
      className="btn btn-circle btn-ghost btn-sm text-error"
      aria-label={deleteLabel}
      title={deleteLabel}
      onClick={onDelete}
    >
      <IconTrash size={18} stroke={iconStroke} aria-hidden="true" />
    </button>
  </>
);
