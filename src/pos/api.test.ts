import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { DesktopApi } from '../core/desktopBridge';
import { clearSession, setStoredUser } from '../core/session';
import type { Failure } from '../core/types';
import type { OfflineOrderRecord } from '../offline/types';
import type { CartItem, PosStartData } from '../records/pos';
import type { OrderDiscount, SplitPayment } from './types';

vi.mock('../core/apiClient', async (original) => ({
  ...(await original<typeof import('../core/apiClient')>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), patch: vi.fn(), delete: vi.fn() },
}));
const { apiClient } = await import('../core/apiClient');
const { createOrder, createOrderAndInvoice } = await import('./api');
const { fetchPosInit } = await import('../offline/posStart');

const get = apiClient.get as unknown as MockInstance;
const post = apiClient.post as unknown as MockInstance;

const networkFailure: Failure = { code: 'ERR_NETWORK', message: 'Network Error' };
const refusal = (status: number, message = 'Refused'): Failure => ({
  response: { status, data: { message } },
  code: 'ERR_BAD_RESPONSE',
  message: `Request failed with status code ${status}`,
});

const startData: PosStartData = {
  categories: [{ id: 1, title: 'Starters', is_enabled: 1 }],
  menuItems: [{ id: 1, title: 'Tomato Soup', price: '120.00', variants: [], addons: [] }],
  paymentTypes: [{ id: 1, title: 'Cash', icon: 'cash' }],
  printSettings: { page_format: '80', header: '', footer: '' },
  storeSettings: null,
  storeTables: [],
  serviceCharge: '5',
  printerConfigs: [{ name: 'kitchen' }],
};
const { menuItems: _menu, ...startConfig } = startData;

const line = { id: 1, title: 'Tomato Soup', price: '120.00', quantity: 2, notes: null, variants: [], addons: [] };
const cart = [line] as CartItem[];
const tenPercent: OrderDiscount = { type: 'percentage', rate: 10, amount: 0 };
const split: SplitPayment[] = [
  { payment_type_id: 2, title: 'Card', amount: 60 },
  { payment_type_id: 1, title: 'Cash', amount: 45 },
];

const signIn = (user: Record<string, unknown> = { tenant_id: 1, username: 'cashier@demo.orvanta' }) =>
  setStoredUser({ role: 'staff', ...user });
const stored = (tenant = 1): OfflineOrderRecord[] =>
  JSON.parse(localStorage.getItem(`ORVA_OFFLINE_ORDERS_${tenant}`) ?? '[]');
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let warn: MockInstance;
let info: MockInstance;
beforeEach(() => {
  localStorage.clear();
  signIn();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  clearSession();
  delete window.desktopApi;
  vi.restoreAllMocks();
  get.mockReset();
  post.mockReset();
});

describe('POS start', () => {
  it('hands the reply back unchanged and caches the seven configuration fields and the menu per tenant', async () => {
    const reply = { status: 200, data: startData };
    get.mockResolvedValue(reply);
    expect(await fetchPosInit()).toBe(reply);
    expect(get).toHaveBeenCalledWith('/pos/init');
    await settle();
    expect(JSON.parse(localStorage.getItem('ORVA_CACHED_CONFIG_1') ?? 'null')).toEqual(startConfig);
    expect(JSON.parse(localStorage.getItem('ORVA_CACHED_MENU_1') ?? 'null')).toEqual(startData.menuItems);
  });

  it('keeps the cached menu when a start carries no menu items', async () => {
    localStorage.setItem('ORVA_CACHED_MENU_1', JSON.stringify([{ id: 9 }]));
    const { menuItems: _m, ...withoutMenu } = startData;
    get.mockResolvedValue({ status: 200, data: withoutMenu });
    await fetchPosInit();
    await settle();
    expect(localStorage.getItem('ORVA_CACHED_CONFIG_1')).not.toBeNull();
    expect(JSON.parse(localStorage.getItem('ORVA_CACHED_MENU_1') ?? '[]')).toEqual([{ id: 9 }]);
  });

  it.each([
    { case: 'no reply, usable cache', failure: networkFailure, config: true, menu: [line], answer: 'cache' },
    { case: 'status 500, usable cache', failure: refusal(500), config: true, menu: [line], answer: 'cache' },
    { case: 'status 401, usable cache', failure: refusal(401), config: true, menu: [line], answer: 'cache' },
    { case: 'configuration but an empty menu', failure: networkFailure, config: true, menu: [], answer: 'failure' },
    { case: 'a menu but no configuration', failure: networkFailure, config: false, menu: [line], answer: 'failure' },
    { case: 'nothing cached', failure: networkFailure, config: false, menu: null, answer: 'failure' },
  ])('a failed start with $case answers with the $answer', async ({ failure, config, menu, answer }) => {
    if (config) localStorage.setItem('ORVA_CACHED_CONFIG_1', JSON.stringify(startConfig));
    if (menu) localStorage.setItem('ORVA_CACHED_MENU_1', JSON.stringify(menu));
    get.mockRejectedValue(failure);
    if (answer === 'failure') {
      await expect(fetchPosInit()).rejects.toBe(failure);
      expect(info).not.toHaveBeenCalled();
      return;
    }
    expect(await fetchPosInit()).toEqual({ status: 200, data: { ...startConfig, menuItems: menu, isOffline: true } });
    expect(info).toHaveBeenCalledWith('[POS Controller] Loaded POS configuration from offline cache.');
  });

  it('caches nothing and falls back to nothing without a signed-in tenant', async () => {
    signIn({ tenant_id: undefined });
    get.mockResolvedValueOnce({ status: 200, data: startData });
    await fetchPosInit();
    await settle();
    expect(localStorage.getItem('ORVA_CACHED_CONFIG_undefined')).toBeNull();
    expect(Object.keys(localStorage).filter((key) => key.startsWith('ORVA_'))).toEqual([]);
    localStorage.setItem('ORVA_CACHED_CONFIG_1', JSON.stringify(startConfig));
    localStorage.setItem('ORVA_CACHED_MENU_1', JSON.stringify([line]));
    get.mockRejectedValueOnce(networkFailure);
    await expect(fetchPosInit()).rejects.toBe(networkFailure);
  });

  it('warns and still answers when the shell fails to cache, and falls back through the shell', async () => {
    const saveCachedConfig = vi.fn(async () => Promise.reject(new Error('disk full')));
    window.desktopApi = {
      isDesktop: true,
      saveCachedConfig,
      saveCachedMenu: async () => undefined,
      getCachedConfig: async () => ({ config: startConfig }),
      getCachedMenu: async () => ({ menuItems: [line] }),
    } as unknown as DesktopApi;
    get.mockResolvedValueOnce({ status: 200, data: startData });
    await fetchPosInit();
    await settle();
    expect(warn).toHaveBeenCalledWith('Failed to cache POS config:', expect.any(Error));
    get.mockRejectedValueOnce(networkFailure);
    expect((await fetchPosInit()).data).toMatchObject({ isOffline: true, menuItems: [line] });
  });
});

describe('order calls', () => {
  it('post the kitchen and paid bodies in field order and hand the reply back unchanged', async () => {
    const reply = { status: 200, data: { message: 'Order placed', tokenNo: 7, orderId: 41 } };
    post.mockResolvedValue(reply);
    expect(await createOrder(cart, 'dinein', 'WALKIN', null, '3', null)).toBe(reply);
    expect(post.mock.calls[0]?.[0]).toBe('/pos/create-order');
    expect(Object.keys(post.mock.calls[0]?.[1])).toEqual([
      'cart',
      'deliveryType',
      'customerType',
      'customerId',
      'tableId',
      'selectedQrOrderItem',
      'discount',
    ]);
    expect(post.mock.calls[0]?.[1]).toMatchObject({ discount: null, tableId: '3' });
    await createOrderAndInvoice(cart, '', 'WALKIN', null, '', 228, 12, 11.4, 251.4, null, '1');
    expect(post.mock.calls[1]?.[0]).toBe('/pos/create-order-and-invoice');
    expect(Object.keys(post.mock.calls[1]?.[1])).toEqual([
      'cart',
      'deliveryType',
      'customerType',
      'customerId',
      'tableId',
      'netTotal',
      'taxTotal',
      'serviceChargeTotal',
      'total',
      'selectedQrOrderItem',
      'selectedPaymentType',
      'discount',
      'splitPayments',
    ]);
    expect(post.mock.calls[1]?.[1]).toMatchObject({ discount: null, splitPayments: [] });
  });

  it.each([
    { case: 'a validation refusal', failure: refusal(400, 'Table not found.'), online: true, tenant: 1 },
    { case: 'a 500 while the browser says it is offline', failure: refusal(500), online: false, tenant: 1 },
    { case: 'an expired session while offline', failure: refusal(401), online: false, tenant: 1 },
    { case: 'no reply without a signed-in tenant', failure: networkFailure, online: false, tenant: undefined },
  ])('pass $case on unchanged and keep nothing', async ({ failure, online, tenant }) => {
    signIn({ tenant_id: tenant, username: 'cashier@demo.orvanta' });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    post.mockRejectedValue(failure);
    await expect(createOrder(cart, '', 'WALKIN', null, '', null)).rejects.toBe(failure);
    await expect(createOrderAndInvoice(cart, '', 'WALKIN', null, '', 1, 0, 0, 1, null, '1')).rejects.toBe(failure);
    expect(stored()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keep a kitchen order that got no reply and answer locally, whatever the online flag says', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    post.mockRejectedValue(networkFailure);
    const before = Date.now();
    const reply = await createOrder(cart, '', 'WALKIN', null, '', 12, tenPercent);

    expect(reply.status).toBe(200);
    expect(Object.keys(reply.data)).toEqual([
      'success',
      'message',
      'tokenNo',
      'orderId',
      'client_request_id',
      'isOffline',
    ]);
    const { tokenNo, orderId, client_request_id } = reply.data;
    expect(reply.data).toMatchObject({
      success: true,
      isOffline: true,
      message: `Order saved offline! Token: ${tokenNo}`,
    });
    expect(tokenNo).toMatch(/^OFFLINE-[1-9]\d\d$/);
    expect(orderId).toMatch(/^LOC-\d{6}$/);
    expect(warn).toHaveBeenCalledWith('[POS Controller] Network error detected. Saving order to offline database...');

    const [record] = stored();
    expect(record).toMatchObject({
      client_request_id,
      tenant_id: 1,
      delivery_type: 'takeaway',
      customer_type: 'WALKIN',
      customer_phone: null,
      customer_name: null,
      table_id: null,
      payment_status: 'pending',
      payment_type_id: null,
      net_total: 0,
      tax_total: 0,
      service_charge_total: 0,
      total: 0,
      created_by: 'cashier@demo.orvanta',
      cart,
      sync_status: 'pending',
      // Kept so the order can later be sent as it was taken.
      discount: tenPercent,
      splitPayments: [],
      selectedQrOrderItem: 12,
      tokenNo,
      orderId,
      invoiceId: null,
    });
    expect(record?.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(record?.created_at ?? '')).toBeGreaterThanOrEqual(before - 1);
  });

  it.each([
    {
      case: 'split tender',
      selected: null,
      rows: split,
      paymentType: 2,
    },
    { case: 'split tender after a single type was chosen', selected: '1', rows: split, paymentType: 2 },
    { case: 'one payment type', selected: '3', rows: [], paymentType: '3' },
  ])(
    'keep a paid order ($case) with its totals and the type it was paid with',
    async ({ selected, rows, paymentType }) => {
      post.mockRejectedValue(networkFailure);
      const customer = { phone: '9876543210', name: 'Priya Sharma - (9876543210)' };
      const reply = await createOrderAndInvoice(
        cart,
        'dinein',
        'CUSTOMER',
        customer,
        '2',
        228,
        11.4,
        11.4,
        105,
        null,
        selected,
        tenPercent,
        rows,
      );
      const { tokenNo, orderId, invoiceId } = reply.data;
      expect(Object.keys(reply.data)).toEqual([
        'success',
        'message',
        'tokenNo',
        'orderId',
        'invoiceId',
        'client_request_id',
        'isOffline',
      ]);
      expect(reply.data.message).toBe(`Order & invoice saved offline! Token: ${tokenNo}`);
      expect(invoiceId).toMatch(/^TEMP-\d{6}$/);
      expect(warn).toHaveBeenCalledWith(
        '[POS Controller] Network error detected. Saving order & invoice to offline database...',
      );
      expect(stored()[0]).toMatchObject({
        delivery_type: 'dinein',
        customer_type: 'CUSTOMER',
        customer_phone: '9876543210',
        customer_name: 'Priya Sharma - (9876543210)',
        table_id: '2',
        payment_status: 'paid',
        payment_type_id: paymentType,
        net_total: 228,
        tax_total: 11.4,
        service_charge_total: 11.4,
        total: 105,
        splitPayments: rows,
        tokenNo,
        orderId,
        invoiceId,
      });
    },
  );

  it('send the caller’s request id and keep the order under the same id', async () => {
    post.mockRejectedValue(networkFailure);
    const reply = await createOrder(cart, 'takeaway', 'WALKIN', null, '', null, null, { clientRequestId: 'req-abc' });
    expect(post.mock.calls[0]?.[1]).toMatchObject({ clientRequestId: 'req-abc' });
    expect(reply.data.client_request_id).toBe('req-abc');
    expect(stored()[0]?.client_request_id).toBe('req-abc');
  });

  it('give a token that none of the tenant’s stored offline orders carries', async () => {
    const taken = Array.from({ length: 899 }, (_, i) => ({ sync_status: 'pending', tokenNo: `OFFLINE-${i + 100}` }));
    localStorage.setItem('ORVA_OFFLINE_ORDERS_1', JSON.stringify(taken));
    post.mockRejectedValue(networkFailure);
    expect((await createOrder(cart, '', 'WALKIN', null, '', null)).data.tokenNo).toBe('OFFLINE-999');
    expect(stored()).toHaveLength(900);
  });

  it('write "cashier" as the maker when the user has no username', async () => {
    signIn({ tenant_id: 1 });
    post.mockRejectedValue(networkFailure);
    await createOrder(cart, '', 'WALKIN', null, '', null);
    expect(stored()[0]?.created_by).toBe('cashier');
  });

  it('fail with the store’s error, not the network failure, when the order cannot be kept', async () => {
    localStorage.setItem('ORVA_OFFLINE_ORDERS_1', 'not json');
    post.mockRejectedValue(networkFailure);
    const result = createOrder(cart, '', 'WALKIN', null, '', null);
    await expect(result).rejects.not.toBe(networkFailure);
    await expect(result).rejects.toBeInstanceOf(Error);
    expect(localStorage.getItem('ORVA_OFFLINE_ORDERS_1')).toBe('not json');
  });

  it('hand an order the server could not take to the desktop shell', async () => {
    const saveOfflineOrder = vi.fn(async () => ({ success: true }));
    window.desktopApi = {
      isDesktop: true,
      saveOfflineOrder,
      getOfflineOrders: async () => ({ orders: [] }),
    } as unknown as DesktopApi;
    post.mockRejectedValue(networkFailure);
    await createOrder(cart, '', 'WALKIN', null, '', null);
    expect(saveOfflineOrder).toHaveBeenCalledWith(expect.objectContaining({ payment_status: 'pending' }), cart);
    expect(stored()).toEqual([]);
  });
});
