/*
 * Exercises the modal dialog shell in happy-dom: opening and closing by id, the accessible name
 * and heading row, and Escape pressed inside fields, menus and nested dialogs. Most tests mount a
 * dialog under a test id, drive it through the helpers and then read the element's own open flag,
 * since no React state records it. Where happy-dom does less than a browser, a test sends the
 * event itself or expects the dialog to stay open.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type KeyboardEvent, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDialog, type DialogId, dialogElement, Modal, type ModalProps, showDialog } from './dialog';
import { lockScrollWhileModalOpen, scrollLockClass } from './scrollLock';

// Ids of this file's own dialogs; no screen draws them.
const id = 'test-dialog' as DialogId;
/**
 * The cast is needed because DialogId is a closed union that lists neither test id.
 */
const other = 'test-other' as DialogId;

/**
 * Looks the element up at each call, so it finds the dialog the current test mounted. The cast
 * hides null, so call it only after render.
 */
const element = () => dialogElement(id) as HTMLDialogElement;

/**
 * Lives as long as the module, so a test that reads it sets it to zero first.
 */
let renders = 0;
const CountedBody = () => {
  renders += 1;
  return <p>body</p>;
};

afterEach(() => vi.restoreAllMocks());

describe('showDialog and closeDialog', () => {
  it('opens a closed dialog once: a second show leaves it open without asking again', () => {
    render(
      <Modal id={id} title="Notes">
        <p>body</p>
      </Modal>,
    );
    // The spy needs the mounted element, so it comes after render. It still calls the real method,
    // which sets the open flag that stops the second showDialog.
    const showModal = vi.spyOn(element(), 'showModal');
    showDialog(id);
    showDialog(id);
    expect(showModal).toHaveBeenCalledOnce();
    expect(element().open).toBe(true);
  });

  it('closes an open dialog, and leaves a closed one alone (no close event)', () => {
    const onClose = vi.fn();
    render(
      <Modal id={id} title="Notes" onClose={onClose}>
        <p>body</p>
      </Modal>,
    );
    const close = vi.spyOn(element(), 'close');
    // The dialog has not been opened yet, so closeDialog stops at its open check and no close
    // event can reach onClose.
    closeDialog(id);
    expect(close).not.toHaveBeenCalled();
    showDialog(id);
    closeDialog(id);
    expect(close).toHaveBeenCalledOnce();
    expect(element().open).toBe(false);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('does nothing for an id no mounted dialog has', () => {
    // This id is on the page but belongs to a paragraph, so the lookup fails its element type
    // check and gives null. The other id is not on the page at all.
    render(<p id={other}>not a dialog</p>);
    expect(() => showDialog(other)).not.toThrow();
    expect(() => closeDialog(id)).not.toThrow();
    expect(dialogElement(other)).toBeNull();
  });

  it('opens and closes without drawing the dialog again', () => {
    renders = 0;
    render(
      <Modal id={id} title="Notes">
        <CountedBody />
      </Modal>,
    );
    showDialog(id);
    closeDialog(id);
    // The one render is the mount. Showing and closing act on the element alone; keeping the open
    // flag in React state would raise this count.
    expect(renders).toBe(1);
  });

  it('keeps the page behind locked while the dialog is open', () => {
    const stop = lockScrollWhileModalOpen();
    render(
      <Modal id={id} title="Notes">
        <p>body</p>
      </Modal>,
    );
    // A function rather than a value, because the class on the root element changes between the
    // checks.
    const locked = () => document.documentElement.classList.contains(scrollLockClass);
    showDialog(id);
    // The browser fires "toggle" as the dialog opens; happy-dom does not.
    element().dispatchEvent(new Event('toggle'));
    expect(locked()).toBe(true);
    closeDialog(id);
    expect(locked()).toBe(false);
    stop();
  });
});

const icon = <svg aria-hidden="true" />;
/**
 * Gets the finished heading from the shell and has to draw it, since the dialog takes its name
 * from that element's id.
 */
const badgeHeader = (heading: ReactElement) => (
  <div>
    {heading}
    <span>Occupied</span>
  </div>
);

describe('the dialog shell', () => {
  it.each<{ shape: string; extra: Pick<ModalProps, 'icon' | 'closeLabel' | 'header'> }>([
    { shape: 'a plain heading', extra: {} },
    { shape: 'a heading with an icon', extra: { icon } },
    { shape: 'a heading row with a close cross', extra: { closeLabel: 'Close' } },
    { shape: 'a heading laid out by the dialog', extra: { header: badgeHeader } },
  ])('names the dialog after its visible heading: $shape', ({ extra }) => {
    render(
      <Modal id={id} title="Add New Tax" {...extra}>
        <p>body</p>
      </Modal>,
    );
    showDialog(id);
    const dialog = screen.getByRole('dialog', { name: 'Add New Tax' });
    // The dialog refers to the heading through this id, so changing it on one side only would
    // leave the dialog unnamed. The icon is hidden from assistive technology and adds nothing to
    // the name.
    expect(within(dialog).getByRole('heading', { name: 'Add New Tax' })).toHaveAttribute('id', `${id}-title`);
  });

  it('names a dialog without a heading by its label', () => {
    render(
      <Modal id={id} label="Search">
        <input aria-label="Search pages" />
      </Modal>,
    );
    showDialog(id);
    const dialog = screen.getByRole('dialog', { name: 'Search' });
    // With no heading drawn, the attribute is left off instead of pointing at an id that is not on
    // the page.
    expect(dialog).not.toHaveAttribute('aria-labelledby');
    expect(within(dialog).queryByRole('heading')).toBeNull();
  });

  it('puts the header buttons between the heading and the close cross, which closes the dialog', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Modal
        id={id}
        title="Drafts"
        actions={<button type="button">Clear All</button>}
        closeLabel="Close"
        onClose={onClose}
      >
        <button type="button">Resume</button>
      </Modal>,
    );
    showDialog(id);
    const dialog = screen.getByRole('dialog', { name: 'Drafts' });
    // Buttons are returned in document order, so the list checks placement as well as presence.
    // The cross has no text, so its aria-label is read instead.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['Clear All', 'Close', 'Resume']);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(element().open).toBe(false);
    // onClose listens to the element's close event, not to the button, so it runs once whichever
    // way the dialog closes.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    { backdrop: true, forms: 1 },
    { backdrop: false, forms: 0 },
  ])('draws the press-outside backdrop only when asked: $backdrop', ({ backdrop, forms }) => {
    render(
      <Modal id={id} title="Filter" backdrop={backdrop}>
        <p>body</p>
      </Modal>,
    );
    // A form with method "dialog" closes its dialog on submit without a handler, so the form's
    // presence is what makes a press outside work.
    expect(element().querySelectorAll('form[method="dialog"].modal-backdrop')).toHaveLength(forms);
  });

  it('places the box and hands the element to a ref', () => {
    const ref = createRef<HTMLDialogElement>();
    render(
      <Modal
        ref={ref}
        id={id}
        title="Search Customer"
        placement="modal-top sm:modal-middle"
        boxClassName="overflow-visible"
      >
        <p>body</p>
      </Modal>,
    );
    expect(ref.current).toBe(element());
    expect(element()).toHaveClass('modal', 'modal-top', 'sm:modal-middle');
    expect(element().firstElementChild).toHaveClass('modal-box', 'overflow-visible');
  });
});

/** Cancels every Escape, as react-select's text box does whether its menu is open or shut. */
const cancelEscape = (event: KeyboardEvent) => {
  // This sets defaultPrevented, which the dialog reads when the key bubbles up to it.
  if (event.key === 'Escape') event.preventDefault();
};

describe('Escape in a dialog', () => {
  // The dialog handles the key twice. While capturing, before the field's handler runs, it notes
  // an Escape pressed in an open list; while bubbling, it closes on a cancelled Escape that was
  // not noted. So aria-expanded "false" closes it, "true" does not, and the menu item counts as in
  // a list through its role="menu" ancestor.
  it.each<{ where: string; field: ReactElement; closes: boolean }>([
    {
      where: 'a field that cancels it with its list shut',
      field: <input role="combobox" aria-label="Customer" aria-expanded="false" onKeyDown={cancelEscape} />,
      closes: true,
    },
    {
      where: 'a field that cancels it to shut its open list',
      field: <input role="combobox" aria-label="Customer" aria-expanded="true" onKeyDown={cancelEscape} />,
      closes: false,
    },
    {
      where: 'an open menu that cancels it',
      field: (
        <div role="menu" tabIndex={-1} onKeyDown={cancelEscape}>
          <button type="button" role="menuitem" aria-label="Customer">
            Edit
          </button>
        </div>
      ),
      closes: false,
    },
    // The browser closes the dialog on an Escape nobody cancelled, after a "cancel" event; happy-dom does not.
    { where: 'a field that leaves it to the browser', field: <input aria-label="Customer" />, closes: false },
  ])('pressed in $where: closed by the dialog $closes', async ({ field, closes }) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Modal id={id} title="Add Reservation" onClose={onClose}>
        {field}
      </Modal>,
    );
    showDialog(id);
    // Every case labels its element "Customer", so one lookup puts the focus, and with it the key,
    // in the right place.
    screen.getByLabelText('Customer').focus();
    await user.keyboard('{Escape}');
    expect(element().open).toBe(!closes);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('closes only the dialog it was pressed in, not the one around it', async () => {
    const user = userEvent.setup();
    // The key bubbles from the inner dialog to the outer one, so both handlers see it. The outer
    // one finds that the target's nearest dialog is not itself and leaves the key alone.
    render(
      <Modal id={id} title="Add Reservation">
        <Modal id={other} title="New Customer">
          <input aria-label="Phone" onKeyDown={cancelEscape} />
        </Modal>
      </Modal>,
    );
    showDialog(id);
    showDialog(other);
    screen.getByLabelText('Phone').focus();
    await user.keyboard('{Escape}');
    expect(dialogElement(other)?.open).toBe(false);
    expect(element().open).toBe(true);
  });

  it('leaves the dialog open on another key a field cancels', async () => {
    const user = userEvent.setup();
    render(
      <Modal id={id} title="Add Reservation">
        <input aria-label="Customer" onKeyDown={(event) => event.preventDefault()} />
      </Modal>,
    );
    showDialog(id);
    screen.getByLabelText('Customer').focus();
    // The field cancels Enter too, so defaultPrevented is true here and only the check on the
    // key's name keeps the dialog open.
    await user.keyboard('{Enter}');
    expect(element().open).toBe(true);
  });
});
