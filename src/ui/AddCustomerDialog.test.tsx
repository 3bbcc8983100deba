import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as cachedFetch from '../core/cachedFetch';
import { dialogNamed } from '../test/dialogs';
import '../test/i18nForTests';
import { dropCalls, notices, requests, signInAs, standInState } from '../test/standIn';
import { AddCustomerDialog } from './AddCustomerDialog';

const dialog = () => dialogNamed('New');
const open = () => dialog().showModal();
const field = (name: RegExp | string) => screen.getByRole('textbox', { name });
/**
 * The pattern is anchored at the start because the accessible name goes on with " - (Required)"; a
 * plain string would have to match all of it.
 */
const phone = () => screen.getByRole('textbox', { name: /^Phone/ });
const name = () => screen.getByRole('textbox', { name: /^Name/ });
/**
 * Bodies are parsed back from JSON, so a field sent as null shows up here, while an undefined one
 * would be missing.
 */
const additions = () => requests.filter((request) => request.path === '/customers/add').map((request) => request.body);
const errors = () => notices().filter((notice) => notice.startsWith('error: '));

beforeEach(async () => {
  // Runs after the kit's own beforeEach, which has just reset the sessions. The sign-in goes
  // straight to the server rather than through the client's adapter, so it adds nothing to the
  // logs.
  await signInAs('cashier');
  // The kit's afterEach restores all mocks, so this silence lasts for one test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the add-customer dialog', () => {
  it('labels its fields, marks phone and name required and offers the genders', () => {
    render(<AddCustomerDialog />);
    open();
    expect(screen.getByRole('heading', { name: 'New' })).toBeInTheDocument();
    expect(phone()).toHaveAccessibleName('Phone - (Required)');
    expect(phone()).toHaveAttribute('placeholder', 'Enter Phone Number here...');
    expect(name()).toHaveAccessibleName('Name - (Required)');
    expect(field('Email')).toHaveAttribute('placeholder', 'Enter Your Email here...');
    // The latest birth date is today in UTC, as toISOString gives it, not in local time.
    expect(screen.getByLabelText('Birth Date')).toHaveAttribute('max', new Date().toISOString().slice(0, 10));
    expect(screen.getAllByRole('option').map((o) => [o.getAttribute('value'), o.textContent])).toEqual([
      ['', 'Gender'],
      ['female', 'Female'],
      ['male', 'Male'],
      ['other', 'Other'],
    ]);
  });

  // An unbroken run of digits counts as a phone; a plus sign or a space, as in "555 1234", sends
  // the whole text to the name.
  it.each([
    { text: '5551234567', phone: '5551234567', name: '' },
    { text: 'Nora Lane', phone: '', name: 'Nora Lane' },
    { text: '+91 98765', phone: '', name: '+91 98765' },
    { text: '555 1234', phone: '', name: '555 1234' },
  ])('puts "$text" into the right field', ({ text, phone: phoneValue, name: nameValue }) => {
    // Rendering with null first makes the text arrive as a changed prop, so a prefill done on
    // mount alone would fail here.
    const { rerender } = render(<AddCustomerDialog defaultValue={null} />);
    rerender(<AddCustomerDialog defaultValue={text} />);
    open();
    expect(phone()).toHaveValue(phoneValue);
    expect(name()).toHaveValue(nameValue);
  });

  it('prefills again only when a different text comes, leaving the other field as typed', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<AddCustomerDialog defaultValue="Nora" />);
    open();
    await user.type(phone(), '555');
    rerender(<AddCustomerDialog defaultValue="Nora" />);
    // With the name emptied, a prefill wrongly repeated for the same text would bring "Nora" back.
    await user.clear(name());
    rerender(<AddCustomerDialog defaultValue="Nora" />);
    expect(name()).toHaveValue('');
    // The new text replaces the typed 555 with 777, and the cleared name stays empty.
    rerender(<AddCustomerDialog defaultValue="777" />);
    expect(phone()).toHaveValue('777');
    expect(name()).toHaveValue('');
  });

  // Each row expects a single notice, so checking stops at the first failure: with nothing typed,
  // the missing phone is reported and the missing name is not.
  it.each([
    { typed: {}, notice: "Please Provide Customer's Phone!" },
    { typed: { phone: '5551234567' }, notice: "Please Provide Customer's Name!" },
    { typed: { phone: '5551234567', name: 'Nora', email: 'nora@' }, notice: 'Please Provide Valid Email!' },
    { typed: { phone: 'call me', name: 'Nora' }, notice: 'Please provide valid phone no.!' },
    // The e-mail is checked before the phone.
    { typed: { phone: 'call me', name: 'Nora', email: 'x' }, notice: 'Please Provide Valid Email!' },
  ])('refuses $typed with "$notice" and sends nothing', async ({ typed, notice }) => {
    const user = userEvent.setup();
    render(<AddCustomerDialog />);
    open();
    const values = typed as { phone?: string; name?: string; email?: string };
    if (values.phone) await user.type(phone(), values.phone);
    if (values.name) await user.type(name(), values.name);
    if (values.email) await user.type(field('Email'), values.email);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(errors()).toEqual([`error: ${notice}`]);
    expect(additions()).toEqual([]);
    expect(dialog().open).toBe(true);
  });

  it('sends phone and name as typed, blanks too, and empty optional fields as null', async () => {
    const user = userEvent.setup();
    render(<AddCustomerDialog />);
    open();
    await user.type(phone(), ' 555-123 ');
    // Three spaces get past the dialog's own required check, so the request still goes out,
    // untrimmed.
    await user.type(name(), '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(errors()).toHaveLength(1));
    expect(additions()).toEqual([{ phone: ' 555-123 ', name: '   ', email: null, birthDate: null, gender: null }]);
    // The blank name is the stand-in's to refuse.
    expect(errors()).toEqual(["error: Please provide the customer's name."]);
  });

  it('after a save clears, reloads the given list, closes and reports', async () => {
    const user = userEvent.setup();
    // The spy has no replacement, so the real reload still runs.
    const reload = vi.spyOn(cachedFetch, 'revalidateCachedFetch');
    const onSuccess = vi.fn();
    render(<AddCustomerDialog APIURL="/customers?page=1" onSuccess={onSuccess} />);
    open();
    await user.type(phone(), '5551234567');
    await user.type(name(), 'Nora Lane');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The checks below do not wait, so the reload, the closing and the callback must be done by
    // the time this notice is seen.
    await vi.waitFor(() => expect(notices()).toContain('success: Customer added!'));
    expect(reload).toHaveBeenCalledWith('/customers?page=1');
    expect(dialog().open).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith('5551234567', 'Nora Lane');
    expect(standInState.customers.find((row) => row.phone === '5551234567')).toMatchObject({ name: 'Nora Lane' });
    // The same mounted dialog is opened again, so the empty fields come from the save and not from
    // a fresh mount.
    open();
    expect(phone()).toHaveValue('');
    expect(name()).toHaveValue('');
  });

  it('sends every field as typed', async () => {
    const user = userEvent.setup();
    render(<AddCustomerDialog />);
    open();
    await user.type(phone(), '5551234567');
    await user.type(name(), 'Nora Lane');
    await user.type(field('Email'), 'nora@example.com');
    // 1992 is a leap year, so 29 February is a value a date input accepts.
    await user.type(screen.getByLabelText('Birth Date'), '1992-02-29');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Gender' }), 'female');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(notices()).toContain('success: Customer added!'));
    expect(additions()).toEqual([
      { phone: '5551234567', name: 'Nora Lane', email: 'nora@example.com', birthDate: '1992-02-29', gender: 'female' },
    ]);
  });

  it.each([
    // Priya Sharma's phone is the seed's already.
    { fault: () => undefined, notice: 'A customer with this phone number already exists.' },
    { fault: () => dropCalls('/customers/add'), notice: 'Something went wrong! Try later!' },
  ])('stays open with the typed values and shows "$notice" when the server refuses', async ({ fault, notice }) => {
    const user = userEvent.setup();
    // A dropped path lasts until the kit's next beforeEach clears it; the first row sets no fault
    // and relies on the duplicate phone.
    fault();
    const onSuccess = vi.fn();
    render(<AddCustomerDialog onSuccess={onSuccess} />);
    open();
    await user.type(phone(), '9876543210');
    await user.type(name(), 'Priya');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(errors()).toEqual([`error: ${notice}`]));
    expect(dialog().open).toBe(true);
    expect(phone()).toHaveValue('9876543210');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('closes from Close and keeps what was typed', async () => {
    const user = userEvent.setup();
    render(<AddCustomerDialog />);
    open();
    await user.type(name(), 'Half typed');
    // Several buttons are named Close; index 1 takes the second in document order.
    await user.click(screen.getAllByRole('button', { name: 'Close' })[1] as HTMLElement);
    expect(dialog().open).toBe(false);
    open();
    // Unlike a save, closing leaves the typed values in place for the next opening.
    expect(name()).toHaveValue('Half typed');
  });
});
