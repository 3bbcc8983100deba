import { IconX } from '@tabler/icons-react';
import type { KeyboardEvent, ReactElement, ReactNode, Ref } from 'react';
import { iconStroke } from './config';
import type { CoreDialogId } from './dialogIds';

// Modal dialogs are <dialog> elements addressed by fixed ids and opened with showModal(), daisyUI's own model.
// They stay mounted; showing and closing them is a call on the element, never a redraw.

/**
 * Every dialog id of the client, by owner. Each feature adds its own from its dialogIds.ts (declaration merging),
 * so an id that no dialog carries is a type error wherever it is shown, closed or drawn.
 */
export interface DialogIds {
  core: CoreDialogId;
}

export type DialogId = DialogIds[keyof DialogIds];

export const dialogElement = (id: DialogId): HTMLDialogElement | null => {
  const element = document.getElementById(id);
  return element instanceof HTMLDialogElement ? element : null;
};

/** Opens the dialog as a modal; one already open is left as it is. */
export const showDialog = (id: DialogId): void => {
  const dialog = dialogElement(id);
  if (dialog && !dialog.open) dialog.showModal();
};

/** Closes the dialog if it is open; a closed one is left alone. */
export const closeDialog = (id: DialogId): void => {
  const dialog = dialogElement(id);
  if (dialog?.open) dialog.close();
};

/** The round cross that closes a dialog without doing anything else. */
export const ModalClose = ({ id, label, iconSize = 20 }: { id: DialogId; label: string; iconSize?: number }) => (
  <button type="button" className="btn btn-circle btn-ghost btn-sm" aria-label={label} onClick={() => closeDialog(id)}>
    <IconX size={iconSize} stroke={iconStroke} aria-hidden="true" />
  </button>
);

type ModalName =
  | {
      /** The visible heading, which names the dialog. */
      title: ReactNode;
      label?: never;
    }
  | {
      /** The name of a dialog that shows no heading; it draws its whole box itself. */
      label: string;
      title?: never;
    };

export type ModalProps = ModalName & {
  id: DialogId;
  /** daisyUI placement classes after "modal", e.g. "modal-bottom sm:modal-middle". */
  placement?: string;
  /** Classes after "modal-box". */
  boxClassName?: string;
  headingLevel?: 2 | 3;
  /** The heading's classes; "text-lg font-bold" unless given. */
  titleClassName?: string;
  /** An icon before the title, inside the heading. */
  icon?: ReactNode;
  /** Buttons between the heading and the close cross. */
  actions?: ReactNode;
  /** The accessible name of the close cross at the heading's end; without it the heading row has no cross. */
  closeLabel?: string;
  /** Lays the heading out among other parts where the heading row does not fit (a subtitle, a badge, a handle). */
  header?: (heading: ReactElement) => ReactNode;
  /** daisyUI's backdrop: a press outside the box closes the dialog. */
  backdrop?: boolean;
  onClose?: () => void;
  ref?: Ref<HTMLDialogElement>;
  children: ReactNode;
};

const joined = (...classes: (string | false | undefined)[]) => classes.filter(Boolean).join(' ');

// Escape closes the dialog unless it was pressed in an open list, which takes it. The browser closes the dialog only
// on an Escape nobody cancelled, and a field may cancel every one (react-select does, its menu shut or not): such a key
// closes it here.
const escapesForAList = new WeakSet<Event>();

const inOpenList = (target: EventTarget) =>
  target instanceof Element &&
  (target.getAttribute('aria-expanded') === 'true' || target.closest('[role="menu"], [role="listbox"]') !== null);

/** Notes, before the fields see it, an Escape pressed in an open list: a combobox showing its options, a menu. */
const noteEscapeForAList = (event: KeyboardEvent<HTMLDialogElement>) => {
  if (event.key === 'Escape' && inOpenList(event.target)) escapesForAList.add(event.nativeEvent);
};

/** Closes the dialog on a cancelled Escape pressed in it (not in a dialog inside it, which closes alone). */
const closeOnCancelledEscape = (event: KeyboardEvent<HTMLDialogElement>) => {
  const key = event.nativeEvent;
  if (event.key !== 'Escape' || !key.defaultPrevented || escapesForAList.has(key)) return;
  const dialog = event.currentTarget;
  if (event.target instanceof Element && event.target.closest('dialog') === dialog) dialog.close();
};

/**
 * The one dialog shell: the element with its id and name, the box, the heading (alone, or in a row with the header's
 * buttons and the close cross), the backdrop and Escape. Cheap to redraw: it holds no state and adds no effect.
 */
export const Modal = ({
  id,
  title,
  label,
  placement,
  boxClassName,
  headingLevel = 3,
  titleClassName = 'text-lg font-bold',
  icon,
  actions,
  closeLabel,
  header,
  backdrop = false,
  onClose,
  ref,
  children,
}: ModalProps) => {
  const titleId = `${id}-title`;
  const Heading = headingLevel === 2 ? 'h2' : 'h3';
  const inRow = header === undefined && (actions !== undefined || closeLabel !== undefined);
  const heading =
    label === undefined ? (
      <Heading
        id={titleId}
        className={joined(icon !== undefined && 'flex items-center gap-2', inRow && 'me-auto', titleClassName)}
      >
        {icon}
        {title}
      </Heading>
    ) : null;
  let top: ReactNode = heading;
  if (heading && header) top = header(heading);
  else if (heading && inRow)
    top = (
      <div className="flex w-full items-center gap-2">
        {heading}
        {actions}
        {closeLabel !== undefined && <ModalClose id={id} label={closeLabel} />}
      </div>
    );
  return (
    <dialog
      ref={ref}
      id={id}
      className={joined('modal', placement)}
      aria-labelledby={heading ? titleId : undefined}
      aria-label={label}
      onClose={onClose}
      onKeyDownCapture={noteEscapeForAList}
      onKeyDown={closeOnCancelledEscape}
    >
      <div className={joined('modal-box', boxClassName)}>
        {top}
        {children}
      </div>
      {backdrop && (
        <form method="dialog" className="modal-backdrop">
          <button type="submit" tabIndex={-1} aria-hidden="true" />
        </form>
      )}
    </dialog>
  );
};
