import type { ReactNode } from 'react';
import { type DialogId, Modal, type ModalProps } from '../core/dialog';
import { DialogActions } from './DialogActions';

export type FormDialogProps = Pick<ModalProps, 'placement' | 'boxClassName' | 'header' | 'actions' | 'closeLabel'> & {
  id: DialogId;
  title: ReactNode;
  /** The Save button's text. */
  submit: ReactNode;
  /** "Cancel" unless given; null leaves the row without it. */
  cancel?: ReactNode | null;
  /** A spinner inside Save while busy. */
  spinner?: boolean;
  saveClassName?: string;
  busy: boolean;
  /** Runs after the form's own checks (required fields, steps) pass. */
  onSubmit: () => void;
  /** Replaces the Save/Close row. */
  footer?: ReactNode;
  /** The form's classes. */
  formClassName?: string;
  children: ReactNode;
};

/**
 * A dialog around one form: open until its save succeeds; Cancel closes it and keeps the inputs. The header slot is
 * the dialog's own (`header`, `actions`, `closeLabel`), the body is `children`, the footer the Save/Close row.
 */
export const FormDialog = ({
  id,
  title,
  submit,
  cancel = 'Cancel',
  busy,
  onSubmit,
  footer,
  spinner = true,
  saveClassName,
  formClassName = 'mt-4 flex flex-col gap-4',
  placement = 'modal-bottom sm:modal-middle',
  children,
  ...shell
}: FormDialogProps) => (
  <Modal id={id} title={title} placement={placement} {...shell}>
    <form
      className={formClassName}
      autoComplete="off"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      {footer ?? (
        <DialogActions
          dialog={id}
          className="mt-2"
          closeLabel={cancel ?? undefined}
          saveLabel={submit}
          saveClassName={saveClassName}
          busy={busy}
          spinner={spinner}
        />
      )}
    </form>
  </Modal>
);
