import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Socket } from 'socket.io-client';
import { cache, SWRGlobalState } from 'swr/_internal';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { toastNotifier } from '../core/notices';
import { SocketContext } from '../core/socket';
import type { DeliveryOrder } from '../records/orders';

vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: { get: vi.fn(), post: vi.fn() },
}));
const { DeliveryScreen } = await import('./DeliveryScreen');

const order = (over: Partial<DeliveryOrder>): DeliveryOrder => ({
  id: 1,
  date: '2027-01-01T10:00:00.000Z',
  token_no: 51,
  customer_name: 'Rahul Verma',
  customer_phone: '+919812345678',
  payment_status: 'pending',
  payable_total: 527.5,
  delivery_status: 'pending',
  delivery_address: '14 Park Street',
  delivery_notes: 'Ring the bell twice',
  items: [{ order_item_id: 9, item_title: 'Veg Biryani', price: 2.5, quantity: 3 }],
  ...over,
});

const orders: DeliveryOrder[] = [
  order({ id: 1, delivery_status: 'assigned' }),
  order({
    id: 2,
    token_no: 52,
    customer_name: '',
    customer_phone: null,
    delivery_address: null,
    delivery_notes: null,
    payment_status: 'paid',
    payable_total: undefined as unknown as number,
    delivery_status: 'out_for_delivery',
  }),
  order({ id: 3, token_no: 53, delivery_status: 'out_for_delivery' }),
  order({ id: 4, token_no: 54, delivery_status: 'delivered', payment_status: 'paid' }),
];

const notices: string[] = [];
const gets = () => vi.mocked(apiClient.get).mock.calls.map(([path]) => path);
const posts = () => vi.mocked(apiClient.post).mock.calls;
const cards = () => screen.getAllByTestId('delivery-order');
const dialog = () => document.getElementById('modal-complete-delivery') as HTMLDialogElement;

const held = () => {
  let release: (value: { status: number; data: unknown }) => void = () => {};
  const promise = new Promise<{ status: number; data: unknown }>((resolve) => {
    release = resolve;
  });
  return { promise, release };
};

const open = async () => {
  for (const key of [...cache.keys()]) cache.delete(key);
  const [, mutations, fetches] = SWRGlobalState.get(cache) ?? [];
  for (const table of [mutations, fetches]) for (const key of Object.keys(table ?? {})) delete table?.[key];
  const socket = { on: vi.fn(), off: vi.fn() } as unknown as Socket;
  render(
    <SocketContext value={{ socket, isSocketConnected: true }}>
      <DeliveryScreen />
    </SocketContext>,
  );
  await screen.findByText('Token #51');
};

beforeEach(() => {
  notices.length = 0;
  vi.mocked(apiClient.get).mockReset();
  vi.mocked(apiClient.get).mockImplementation(async () => ({ status: 200, data: { orders } }));
  vi.mocked(apiClient.post).mockReset();
  for (const kind of ['loading', 'success', 'error'] as const) {
    vi.spyOn(toastNotifier, kind).mockImplementation((text: string) => {
      notices.push(`${kind}: ${text}`);
    });
  }
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => {
    notices.push('dismiss');
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the cards', () => {
  it('shows each state with its badge and its one step, and money as "$" with two decimals', async () => {
    await open();
    const [assigned, paidNoName, , delivered] = cards() as HTMLElement[];
    expect(within(assigned as HTMLElement).getByTestId('delivery-badge')).toHaveTextContent('⏳ Pending Dispatch');
    expect(within(assigned as HTMLElement).getByRole('button', { name: 'Accept Order' })).toBeInTheDocument();
    expect(within(assigned as HTMLElement).getByText('$7.50')).toBeInTheDocument();
    expect(within(assigned as HTMLElement).getByText('$527.50')).toBeInTheDocument();
    expect(within(assigned as HTMLElement).getByRole('link', { name: '+919812345678' })).toHaveAttribute(
      'href',
      'tel:+919812345678',
    );
    expect(within(assigned as HTMLElement).getByText('Cash On Delivery (COD)')).toBeInTheDocument();

    const second = within(paidNoName as HTMLElement);
    expect(second.getByText('Guest Customer')).toBeInTheDocument();
    expect(second.getByText('Address not provided')).toBeInTheDocument();
    expect(second.queryByRole('link')).toBeNull();
    expect(second.queryByText(/Instructions/)).toBeNull();
    expect(second.getByText('$0.00')).toBeInTheDocument();
    expect(second.getByText('Paid Online')).toBeInTheDocument();
    expect(second.getByRole('button', { name: 'Complete Delivery' })).toBeInTheDocument();

    expect(within(delivered as HTMLElement).queryByRole('button')).toBeNull();
  });

  it('loads the chosen tab by its own key', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('tab', { name: 'Out For Delivery' }));
    await waitFor(() => expect(gets()).toContain('/delivery/orders?status=out_for_delivery'));
    expect(gets()[0]).toBe('/delivery/orders?status=all');
  });

  it('shows the empty state for a tab without orders', async () => {
    vi.mocked(apiClient.get).mockResolvedValue({ status: 200, data: {} });
    for (const key of [...cache.keys()]) cache.delete(key);
    render(
      <SocketContext value={{ socket: { on: vi.fn(), off: vi.fn() } as unknown as Socket, isSocketConnected: false }}>
        <DeliveryScreen />
      </SocketContext>,
    );
    expect(await screen.findByText('No delivery orders found.')).toBeInTheDocument();
  });
});

describe("the driver's steps", () => {
  it('accepts once however often it is pressed, then reloads', async () => {
    const user = userEvent.setup();
    await open();
    const reply = held();
    vi.mocked(apiClient.post).mockReturnValue(reply.promise);
    const accept = within(cards()[0] as HTMLElement).getByRole('button', { name: 'Accept Order' });
    await user.click(accept);
    await user.click(accept);
    expect(posts()).toEqual([['/delivery/orders/1/accept']]);
    expect(accept).toBeDisabled();
    const loads = gets().length;
    await act(async () => reply.release({ status: 200, data: { message: 'Order accepted.' } }));
    expect(notices).toEqual(['loading: Accepting order...', 'dismiss', 'success: Order accepted!']);
    await waitFor(() => expect(gets().length).toBe(loads + 1));
  });

  it.each([
    { card: 2, untick: false, markPaid: true, box: true },
    { card: 2, untick: true, markPaid: false, box: true },
    { card: 1, untick: false, markPaid: false, box: false },
  ])('completing card $card (untick $untick) sends markPaid $markPaid', async ({ card, untick, markPaid, box }) => {
    const user = userEvent.setup();
    await open();
    await user.click(within(cards()[card] as HTMLElement).getByRole('button', { name: 'Complete Delivery' }));
    const view = within(dialog());
    const cash = view.queryByRole('checkbox', { name: 'I have collected the cash from customer' });
    expect(cash !== null).toBe(box);
    if (cash) expect(cash).toBeChecked();
    if (untick && cash) await user.click(cash);
    vi.mocked(apiClient.post).mockResolvedValue({ status: 200, data: {} });
    await user.click(view.getByRole('button', { name: 'Confirm Delivered' }));
    const id = card === 2 ? 3 : 2;
    expect(posts()).toEqual([[`/delivery/orders/${id}/complete`, { markPaid, notes: '' }]]);
    await waitFor(() => expect(dialog().open).toBe(false));
    expect(notices).toContain('success: Order marked as delivered!');
  });

  it('reads the completion dialog of an order without a name', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(within(cards()[1] as HTMLElement).getByRole('button', { name: 'Complete Delivery' }));
    const view = within(dialog());
    expect(view.getByText(/^Customer:/)).toHaveTextContent(/^Customer:$/);
    expect(view.getByText(/^Order:/)).toHaveTextContent('Order: #2 (Token #52)');
    expect(view.getByText(/^Amount Due:/)).toHaveTextContent('Amount Due: $0.00');
  });

  it('does nothing more on a reply other than 200, and keeps the dialog on a failure', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(within(cards()[2] as HTMLElement).getByRole('button', { name: 'Complete Delivery' }));
    vi.mocked(apiClient.post).mockResolvedValueOnce({ status: 202, data: {} });
    await user.click(within(dialog()).getByRole('button', { name: 'Confirm Delivered' }));
    await waitFor(() => expect(notices).toEqual(['loading: Completing delivery...', 'dismiss']));
    expect(dialog().open).toBe(true);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(apiClient.post).mockRejectedValueOnce({
      response: { status: 409, data: { message: 'This order is not out for delivery.' } },
      message: 'Request failed with status code 409',
    });
    await user.click(within(dialog()).getByRole('button', { name: 'Confirm Delivered' }));
    await waitFor(() => expect(notices.at(-1)).toBe('error: This order is not out for delivery.'));
    expect(dialog().open).toBe(true);
  });
});
