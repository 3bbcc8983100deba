/// <reference types="node" />
// The stand-in server's seed in the shapes the POS reads, for screen tests that run without a server.
import { posMenuItems } from '../../server/menu';
import { resetState, state } from '../../server/state';
import type { MenuItem } from '../records/menu';
import type { PaymentType, ServiceCharge, StoreSettings } from '../records/store';

/**
 * The rest spread builds a new object, so taking tenant_id off leaves the server's own row as it
 * was.
 */
const withoutTenant = <T extends { tenant_id: number }>({ tenant_id: _tenant, ...row }: T) => row;

export interface SeededStore {
  menuItems: MenuItem[];
  paymentTypes: PaymentType[];
  storeSettings: StoreSettings;
  serviceCharge: ServiceCharge;
}

/**
 * Puts the shared server state back to its seed first, so changes made to it before this call are
 * lost. A tenant without a settings row throws, while one without a service charge row gets null
 * as its charge.
 */
export const seededStore = (tenantId: number): SeededStore => {
  resetState();
  const store = state.storeSettings.find((row) => row.tenant_id === tenantId);
  if (!store) throw new Error(`no store settings for tenant ${tenantId}`);
  const { unique_id: _uniqueId, ...storeSettings } = withoutTenant(store);
  return {
    menuItems: posMenuItems(tenantId),
    paymentTypes: state.paymentTypes.filter((row) => row.tenant_id === tenantId).map(withoutTenant),
    storeSettings,
    serviceCharge: state.serviceCharges.find((row) => row.tenant_id === tenantId)?.service_charge ?? null,
  };
};
