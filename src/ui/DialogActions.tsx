import type { MouseEvent, ReactNode } from 'react';
import { closeDialog, type DialogId } from '../core/dialog';
import { joined } from './classNames';

export interface DialogActionsProps {
  /** The dialog that Close (and a Save that closes first) closes. */
  dialog: DialogId;
  /** Without it the row has no Close: the heading's cross or Escape close the dialog. */
  closeLabel?: ReactNode;
  /** Without it the row has only Close (a dialog that tells, not asks). */
  saveLabel?: ReactNode;
  /** Save is offered once at a time: disabled while its call runs. */
  busy?: boolean;
  /** A spinner inside Save while busy. */
  spinner?: boolean;
  /** Disabled for a reason of its own (nothing to save yet). */
  saveDisabled?: boolean;
  /** Without it Save only submits the form, whose onSubmit saves. */
  onSave?: (event: MouseEvent<HTMLButtonElement>) => void;
  /**
   * Save closes the dialog before `onSave`: a submit button disabled by the save it starts would no longer submit
   * a `method="dialog"` form, so it would stay open.
   */
  closesFirst?: boolean;
  saveType?: 'submit' | 'button';
  /** "submit" in a `method="dialog"` form lets the form close the dialog; "button" closes it by its id. */
  closeType?: 'submit' | 'button';
  /** Runs after Close, for a dialog that forgets something as it closes. */
  onClose?: () => void;
  /** Close only runs `onClose`, which closes the dialog its own way. */
  closeByHandler?: boolean;
  closeClassName?: string;
  saveClassName?: string;
  /** Classes after "modal-action". */
  className?: string;
  /** Buttons before Close (a clear, a delete). */
  leading?: ReactNode;
}

/** The row at the foot of a dialog: Close, then Save; either may be left out. */
export const DialogActions = ({
  dialog,
  closeLabel,
  saveLabel,
  busy = false,
  spinner = false,
  saveDisabled = false,
  onSave,
  closesFirst = false,
  saveType = onSave ? 'button' : 'submit',
  closeType = 'button',
  onClose,
  closeByHandler = false,
  closeClassName = 'btn btn-ghost',
  saveClassName = 'btn btn-primary',
  className,
  leading,
}: DialogActionsProps) => (
  <div className={joined('modal-action', className)}>
    {leading}
    {closeLabel !== undefined && (
      <button
        type={closeType}
        className={closeClassName}
        onClick={
          closeType === 'submit' && !onClose
            ? undefined
            : () => {
                if (closeType === 'button' && !closeByHandler) closeDialog(dialog);
                onClose?.();
              }
        }
      >
        {closeLabel}
      </button>
    )}
    {saveLabel !== undefined && (
      <button
        type={saveType}
        className={saveClassName}
        disabled={busy || saveDisabled}
        onClick={
          onSave
            ? (event) => {
                if (closesFirst) closeDialog(dialog);
                onSave(event);
              }
            : undefined
        }
      >
        {spinner && busy && <span className="loading loading-spinner loading-sm" aria-hidden="true" />}
        {saveLabel}
      </button>
    )}
  </div>
);
