import { screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { callsSettled, dropCalls, loadsSent } from '../test/standIn';
import { CustomerField, CustomerSearchDialog } from './CustomerPicker';
import type { OrderCustomer } from './types';

const dialog = () => dialogNamed('Search Customer');
/** The texts the picker asked the stand-in's customer search for, in order. */
const searched = () =>
  loadsSent()
    .filter((path) => path.startsWith('/customers/search-by-phone-name/search?q='))
    .map((path) => decodeURIComponent(path.slice(path.indexOf('=') + 1)));

/**
 * Derives the customer type from the customer, so null means walk-in and the two cannot disagree.
 * The onCreate spy can be replaced by a test that wants to inspect it.
 */
const Harness = ({ onCreate = vi.fn() }: { onCreate?: (text: string) => void }) => {
  const [customer, setCustomer] = useState<OrderCustomer | null>(null);
  return (
    <>
      <CustomerField customerType={customer ? 'CUSTOMER' : 'WALKIN'} customer={customer} />
      <CustomerSearchDialog customer={customer} onChoose={setCustomer} onCreate={onCreate} />
    </>
  );
};

const field = () => screen.getByRole('textbox', { name: 'Customer' });
// The search box loads once the dialog first opens.
const search = () => screen.findByRole('combobox', { name: 'Search Customer' });

const renderPicker = (ui = <Harness />) => renderScreen(ui, { user: 'cashier' });

describe('the customer picker', () => {
  it('shows a walk-in order and opens the search from the field and from the button', async () => {
    const { user } = await renderPicker(<Harness />);
    expect(field()).toHaveValue('WALKIN CUSTOMER');
    await user.click(field());
    expect(dialog().open).toBe(true);
    // Closed directly, so that the next check proves the button opens the dialog by itself.
    dialog().close();
    await user.click(screen.getByRole('button', { name: 'Search Customer' }));
    expect(dialog().open).toBe(true);
  });

  it('offers "<name> - (<phone>)" for each match, and choosing one makes the order the customer’s', async () => {
    const { user } = await renderPicker(<Harness />);
    // Opened without the field, as opening is covered above. It must come before search(), since
    // the search box is not mounted until the dialog has been open once.
    dialog().showModal();
    await user.type(await search(), '98');
    expect(await screen.findByRole('option', { name: 'Priya Sharma - (9876543210)' })).toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'Rahul Verma - (+919812345678)' })).toBeInTheDocument();
    // Every change of the text asks afresh.
    expect(searched()).toEqual(['9', '98']);
    // The field then shows the option's whole label, because the label is stored as the customer's
    // name.
    await user.click(screen.getByRole('option', { name: 'Rahul Verma - (+919812345678)' }));
    expect(dialog().open).toBe(false);
    expect(field()).toHaveValue('Rahul Verma - (+919812345678)');
  });

  it('offers to create the typed customer unless it matches an option, and hands the text over', async () => {
    const onCreate = vi.fn();
    const { user } = await renderPicker(<Harness onCreate={onCreate} />);
    dialog().showModal();
    await user.type(await search(), '5551234567');
    // The entry quotes the typed text, but the callback must get it bare.
    await user.click(await screen.findByRole('option', { name: 'Create "5551234567"' }));
    expect(onCreate).toHaveBeenCalledWith('5551234567');
  });

  it('offers no create entry for a text equal to an option', async () => {
    const { user } = await renderPicker(<Harness />);
    dialog().showModal();
    // Equal to the option's phone number, not to its whole label; that is enough to suppress the
    // create entry.
    await user.type(await search(), '9876543210');
    // Waiting for the match comes first: checked before the results arrive, the absence below
    // would prove nothing.
    await screen.findByRole('option', { name: 'Priya Sharma - (9876543210)' });
    expect(screen.queryByRole('option', { name: /^Create/ })).not.toBeInTheDocument();
  });

  it('clearing the box makes the order walk-in and keeps the dialog open; reset closes it', async () => {
    const { user } = await renderPicker(<Harness />);
    dialog().showModal();
    await user.type(await search(), 'priya');
    await user.click(await screen.findByRole('option', { name: 'Priya Sharma - (9876543210)' }));
    dialog().showModal();
    // react-select's clear control is not a button; it answers a mouse press.
    const clear = dialog().querySelector('[aria-hidden="true"] svg')?.parentElement;
    // Fails here if react-select's markup changes, since the cast on the next line would hide a
    // missing element.
    expect(clear).toBeTruthy();
    // The ">" holds the button down without releasing it: the press alone has to clear the box.
    await user.pointer({ keys: '[MouseLeft>]', target: clear as Element });
    await waitFor(() => expect(field()).toHaveValue('WALKIN CUSTOMER'));
    expect(dialog().open).toBe(true);

    // Clearing left the order walk-in, so a customer is chosen again to give the reset something
    // to undo. Choosing closes the dialog, hence the reopening after it.
    await user.type(await search(), 'priya');
    await user.click(await screen.findByRole('option', { name: 'Priya Sharma - (9876543210)' }));
    dialog().showModal();
    await user.click(screen.getByRole('button', { name: 'Reset to walk-in customer' }));
    expect(field()).toHaveValue('WALKIN CUSTOMER');
    expect(dialog().open).toBe(false);
  });

  it('asks nothing for an empty text and offers nothing when the search fails', async () => {
    // Makes the customer search fail for this test.
    dropCalls('/customers/search-by-phone-name');
    // Keeps the expected failure out of the test output and lets the last line check that it was
    // logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await renderPicker(<Harness />);
    dialog().showModal();
    await user.type(await search(), 'x');
    await user.clear(await search());
    // Lets outstanding calls finish, so that a request for the emptied box would already be in the
    // log.
    await callsSettled();
    // The text changed twice, to "x" and back to "", yet only the first change may send a request.
    expect(searched()).toEqual(['x']);
    expect(await screen.findByText('Type something to find...')).toBeInTheDocument();
    expect(logged).toHaveBeenCalled();
  });
});
