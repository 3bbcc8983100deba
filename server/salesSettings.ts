import { findTenantById, state } from './state';

// The store, print and payment settings in the sales form (snake_case, without `tenant_id`), as the selling
// screens read them. A tenant that signed up has no store rows yet: it gets an empty, working store.

const withoutTenant = <T extends { tenant_id: number }>({ tenant_id: _tenant, ...row }: T) => row;

export function salesStoreSettings(tenantId: number) {
  const store = state.storeSettings.find((row) => row.tenant_id === tenantId);
  if (store) return (({ unique_id: _id, ...rest }) => rest)(withoutTenant(store));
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

export function salesPrintSettings(tenantId: number) {
  const print = state.printSettings.find((row) => row.tenant_id === tenantId);
  if (print) return withoutTenant(print);
  return {
    page_format: '',
    header: '',
    footer: '',
    show_notes: false,
    is_enable_print: false,
    show_store_details: false,
    show_customer_details: false,
    print_token: false,
  };
}

export function salesPaymentTypes(tenantId: number) {
  return state.paymentTypes.filter((row) => row.tenant_id === tenantId).map(withoutTenant);
}
