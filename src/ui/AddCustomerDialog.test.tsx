import '../test/i18nForTests';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { toastNotifier } from '../core/notices';
import type { Failure } from '../core/types';

vi.mock('../records/customersApi', () => ({ addCustomer: vi.fn(), searchCustomers: vi.fn() }));
vi.mock('../core/cachedFetch', () => ({ revalidateCachedFetch: vi.fn(async () => undefined) }));
const { addCustomer } = await import('../records/customersApi');
const { revalidateCachedFetch } = await import('../core/cachedFetch');
const { ADD_CUSTOMER_DIALOG_ID, AddCustomerDialog } = await import('./AddCustomerDialog');

const dialog = () => document.getElementById(ADD_CUSTOMER_DIALOG_ID) as HTMLDialogElement;
const open = () => dialog().showModal();
const field = (name: RegExp | string) => screen.getByRole('textbox', { name });
const phone = () => screen.getByRole('textbox', { name: /^Phone/ });
const name = () => screen.getByRole('textbox', { name: /^Name/ });

let error: MockInstance;
let success: MockInstance;
beforeEach(() => {
  error = vi.spyOn(toastNotifier, 'error').mockImplementation(() => undefined);
  success = vi.spyOn(toastNotifier, 'success').mockImplementation(() => undefined);
  vi.spyOn(toastNotifier, 'loading').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(addCustomer).mockReset();
  vi.mocked(revalidateCachedFetch).mockClear();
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
    expect(screen.getByLabelText('Birth Date')).toHaveAttribute('max', new Date().toISOString().slice(0, 10));
    expect(screen.getAllByRole('option').map((o) => [o.getAttribute('value'), o.textContent])).toEqual([
      ['', 'Gender'],
      ['female', 'Female'],
      ['male', 'Male'],
      ['other', 'Other'],
    ]);
  });

  it.each([
    { text: '5551234567', phone: '5551234567', name: '' },
    { text: 'Nora Lane', phone: '', name: 'Nora Lane' },
    { text: '+91 98765', phone: '', name: '+91 98765' },
    { text: '555 1234', phone: '', name: '555 1234' },
  ])('puts "$text" into the right field', ({ text, phone: phoneValue, name: nameValue }) => {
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
    await user.clear(name());
    rerender(<AddCustomerDialog defaultValue="Nora" />);
    expect(name()).toHaveValue('');
    rerender(<AddCustomerDialog defaultValue="777" />);
    expect(phone()).toHaveValue('777');
    expect(name()).toHaveValue('');
  });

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
    expect(error).toHaveBeenCalledWith(notice);
    expect(addCustomer).not.toHaveBeenCalled();
    expect(dialog().open).toBe(true);
  });

  it('takes a name of blanks, sends empty optional fields as null, then clears, reloads, closes and reports', async () => {
    const user = userEvent.setup();
    vi.mocked(addCustomer).mockResolvedValue({ status: 200, data: { message: 'Customer added!' } });
    const onSuccess = vi.fn();
    render(<AddCustomerDialog APIURL="/customers?page=1" onSuccess={onSuccess} />);
    open();
    await user.type(phone(), ' 555-123 ');
    await user.type(name(), '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(addCustomer).toHaveBeenCalledWith(' 555-123 ', '   ', null, null, null);
    expect(revalidateCachedFetch).toHaveBeenCalledWith('/customers?page=1');
    expect(success).toHaveBeenCalledWith('Customer added!');
    expect(dialog().open).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith(' 555-123 ', '   ');
    open();
    expect(phone()).toHaveValue('');
    expect(name()).toHaveValue('');
  });

  it('sends every field as typed', async () => {
    const user = userEvent.setup();
    vi.mocked(addCustomer).mockResolvedValue({ status: 200, data: { message: 'ok' } });
    render(<AddCustomerDialog />);
    open();
    await user.type(phone(), '5551234567');
    await user.type(name(), 'Nora Lane');
    await user.type(field('Email'), 'nora@example.com');
    await user.type(screen.getByLabelText('Birth Date'), '1992-02-29');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Gender' }), 'female');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(addCustomer).toHaveBeenCalledWith('5551234567', 'Nora Lane', 'nora@example.com', '1992-02-29', 'female');
  });

  it.each([
    {
      failure: {
        response: { status: 400, data: { message: 'A customer with this phone number already exists.' } },
        message: 'x',
      },
      notice: 'A customer with this phone number already exists.',
    },
    { failure: { code: 'ERR_NETWORK', message: 'Network Error' }, notice: 'Something went wrong! Try later!' },
  ])('stays open with the typed values and shows "$notice" when the server refuses', async ({ failure, notice }) => {
    const user = userEvent.setup();
    vi.mocked(addCustomer).mockRejectedValue(failure as Failure);
    const onSuccess = vi.fn();
    render(<AddCustomerDialog onSuccess={onSuccess} />);
    open();
    await user.type(phone(), '9876543210');
    await user.type(name(), 'Priya');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(error).toHaveBeenCalledWith(notice);
    expect(dialog().open).toBe(true);
    expect(phone()).toHaveValue('9876543210');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('closes from Close and keeps what was typed', async () => {
    const user = userEvent.setup();
    render(<AddCustomerDialog />);
    open();
    await user.type(name(), 'Half typed');
    await user.click(screen.getAllByRole('button', { name: 'Close' })[1] as HTMLElement);
    expect(dialog().open).toBe(false);
    open();
    expect(name()).toHaveValue('Half typed');
  });
});
