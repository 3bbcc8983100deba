import { isOn } from '../src/core/flags';
import type { Id } from '../src/core/ids';
import { badInput, idOf } from './http';
import { findTenantById, state } from './state';
import { byIdOfTenant, findOfTenant, ofTenant, withoutTenant } from './tenantRows';
import type { PaymentTypeRow, PrintSettingsRow, StoreSettingsRow } from './types';

// The store, print and payment settings in the sales form (snake_case, without `tenant_id`), as the selling
// screens read them. A tenant that signed up has no store rows yet: it gets an empty, working store.

/** The store of a tenant that has saved none yet: its own name and QR code, everything else empty and off. */
export function emptyStoreSettings(tenantId: number): Omit<StoreSettingsRow, 'tenant_id' | 'unique_id'> {
  const tenant = findTenantById(tenantId);
  return {
    store_name: tenant?.name ?? '',
    address: '',
    phone: '',
    email: '',
    currency: '',
    store_image: null,
    unique_qr_code: tenant?.unique_qr_code ?? '',
    is_qr_menu_enabled: false,
    is_qr_order_enabled: false,
    is_feedback_enabled: false,
  };
}

export const emptyPrintSettings: Readonly<Omit<PrintSettingsRow, 'tenant_id'>> = Object.freeze({
  page_format: '',
  header: '',
  footer: '',
  show_notes: false,
  is_enable_print: false,
  show_store_details: false,
  show_customer_details: false,
  print_token: false,
});

export function salesStoreSettings(tenantId: number) {
  const store = findOfTenant(state.storeSettings, tenantId);
  if (!store) return emptyStoreSettings(tenantId);
  const { unique_id: _id, ...rest } = withoutTenant(store);
  return rest;
}

/** The store's currency code, "" while none is chosen: the screens that show money print its symbol. */
export const storeCurrency = (tenantId: number): string => findOfTenant(state.storeSettings, tenantId)?.currency ?? '';

export function salesPrintSettings(tenantId: number) {
  const print = findOfTenant(state.printSettings, tenantId);
  return print ? withoutTenant(print) : { ...emptyPrintSettings };
}

export function salesPaymentTypes(tenantId: number) {
  return ofTenant(state.paymentTypes, tenantId).map(withoutTenant);
}

/** The payment types the tenant has switched on: the only ones offered for payment. */
export const activePaymentTypes = (tenantId: number) =>
  salesPaymentTypes(tenantId).filter((row) => isOn(row.is_active));

/** A payment type a payment may be taken with: the tenant's own, and switched on. */
export function payableType(tenantId: number, id: Id): PaymentTypeRow {
  const found = byIdOfTenant(state.paymentTypes, tenantId, idOf(id));
  if (!found) throw badInput('Payment type not found.');
  if (!isOn(found.is_active)) throw badInput(`${found.title} is switched off: choose another payment method.`);
  return found;
}
