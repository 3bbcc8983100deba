import type { ReactNode } from 'react';
import { closeDialog, Modal } from '../core/dialog';
import type { AccountingDialogId } from './dialogIds';

/**
 * A cash desk dialog: stays open until its save succeeds; "Cancel" closes it and keeps the inputs. The form's own
 * checks (required fields, the step of 0.01) run before `onSubmit`.
 */
export const DeskDialog = ({
  id,
  title,
  submit,
  busy,
  onSubmit,
  children,
}: {
  id: AccountingDialogId;
  title: string;
  submit: string;
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) => (
  <Modal id={id} title={title} placement="modal-bottom sm:modal-middle">
    <form
      className="mt-4 flex flex-col gap-4"
      autoComplete="off"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <div className="modal-action mt-2">
        <button type="button" className="btn btn-ghost" onClick={() => closeDialog(id)}>
          Cancel
        </button>
        <button type="submit" className="btn btn-primary" disabled={busy}>
          {busy && <span className="loading loading-spinner loading-sm" aria-hidden="true" />}
          {submit}
        </button>
      </div>
    </form>
  </Modal>
);

export const Field = ({ label, children }: { label: string; children: ReactNode }) => (
  // biome-ignore lint/a11y/noLabelWithoutControl: the control is the child passed in
  <label className="flex flex-col gap-1">
    <span className="text-sm font-medium">{label}</span>
    {children}
  </label>
);
