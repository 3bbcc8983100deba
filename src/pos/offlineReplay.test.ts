import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OfflineOrderRecord } from '../offline/types';

const post = vi.fn();
vi.mock('../core/apiClient', async (real) => ({
  ...(await real<typeof import('../core/apiClient')>()),
  apiClient: { post },
}));
vi.mock('../core/socket', () => ({
  sendEvent: vi.fn(),
  windowSocket: () => ({ connected: true }),
}));

const { replayBody, replayOfflineOrder } = await import('./offlineReplay');
const { sendEvent } = await import('../core/socket');

const base = {
  client_request_id: 'req-1',
  tenant_id: 1,
  delivery_type: 'dinein',
  customer_type: 'CUSTOMER',
  customer_phone: '+15550100',
  customer_name: 'Ada',
  table_id: 3,
  payment_status: 'pending',
  payment_type_id: null,
  net_total: 0,
  tax_total: 0,
  service_charge_total: 0,
  total: 0,
  created_by: 'cashier@demo.orvanta',
  created_at: '2027-01-01T10:00:00.000Z',
  cart: [{ id: 1, title: 'Tea' }],
  sync_status: 'pending',
  discount: { type: 'none', rate: 0, amount: 0 },
  selectedQrOrderItem: null,
} as unknown as OfflineOrderRecord;

beforeEach(() => {
  post.mockReset();
  vi.mocked(sendEvent).mockReset();
});

describe('replaying a kept order', () => {
  it('rebuilds a kitchen order with the id it was born with', () => {
    expect(replayBody(base)).toEqual({
      path: '/pos/create-order',
      body: {
        cart: [{ id: 1, title: 'Tea' }],
        deliveryType: 'dinein',
        customerType: 'CUSTOMER',
        customerId: { phone: '+15550100', name: 'Ada' },
        tableId: '3',
        selectedQrOrderItem: null,
        discount: { type: 'none', rate: 0, amount: 0 },
        clientRequestId: 'req-1',
      },
    });
  });

  it.each([
    { split: [], typeId: 2, selected: '2' },
    { split: [{ payment_type_id: 1, title: 'Cash', amount: 5 }], typeId: 1, selected: null },
  ])('rebuilds a paid order (split rows $split.length)', ({ split, typeId, selected }) => {
    const paid = {
      ...base,
      payment_status: 'paid',
      payment_type_id: typeId,
      splitPayments: split,
      total: 12.5,
      net_total: 10,
    } as OfflineOrderRecord;
    const { path, body } = replayBody(paid);
    expect(path).toBe('/pos/create-order-and-invoice');
    expect(body).toMatchObject({
      total: 12.5,
      netTotal: 10,
      selectedPaymentType: selected,
      splitPayments: split,
      clientRequestId: 'req-1',
    });
  });

  it('announces an accepted order to the tenant like a live one', async () => {
    post.mockResolvedValue({ status: 200, data: { message: 'ok', tokenNo: 7, orderId: 99 } });
    expect(await replayOfflineOrder(base)).toEqual({ kind: 'accepted', serverOrderId: 99 });
    expect(sendEvent).toHaveBeenCalledWith(
      expect.anything(),
      true,
      'new_order_backend',
      { tokenNo: 7, orderId: 99 },
      1,
    );
  });

  it.each([
    { failure: { code: 'ERR_NETWORK', message: 'Network Error' }, kind: 'unreached' },
    { failure: { response: { status: 503, data: {} }, message: 'x' }, kind: 'unreached' },
    { failure: { response: { status: 401, data: { message: 'Session expired' } }, message: 'x' }, kind: 'unreached' },
    { failure: { response: { status: 400, data: { message: 'Table not found.' } }, message: 'x' }, kind: 'refused' },
  ])('a failure with status $failure.response.status is $kind', async ({ failure, kind }) => {
    post.mockRejectedValue(failure);
    expect((await replayOfflineOrder(base)).kind).toBe(kind);
    expect(sendEvent).not.toHaveBeenCalled();
  });
});
