import type { Id } from '../core/ids';
import { isValidPhone } from '../core/validators';
import type { CartItem } from '../records/pos';
import type { GuestCustomerType, GuestServiceType, QrOrderRequest } from './types';

// The place-order dialog's checks, in the order the guest meets them, and the body they let through.

export type CustomerMode = 'guest' | 'phone';

export interface PlaceOrderForm {
  /** Offered only without a table; a table's order is always dine-in. */
  serviceType: Exclude<GuestServiceType, 'dinein'>;
  customerMode: CustomerMode;
  name: string;
  phone: string;
  address: string;
}

export const emptyPlaceOrderForm: PlaceOrderForm = {
  serviceType: 'takeaway',
  customerMode: 'guest',
  name: '',
  phone: '',
  address: '',
};

/** Which check stopped the order: a key of the "cart" texts, or the fixed English address text. */
export type PlaceOrderRefusal = 'name_required' | 'valid_phone_error' | 'delivery_address';

export type PlaceOrderCheck = { ok: true; body: QrOrderRequest } | { ok: false; refusal: PlaceOrderRefusal };

/** Name (trimmed) and phone in phone mode, then the address of a delivery; texts go as typed. */
export const checkQrOrder = (form: PlaceOrderForm, lines: readonly CartItem[], tableId: Id | null): PlaceOrderCheck => {
  const phoneMode = form.customerMode === 'phone';
  if (phoneMode && form.name.trim() === '') return { ok: false, refusal: 'name_required' };
  if (phoneMode && !isValidPhone(form.phone)) return { ok: false, refusal: 'valid_phone_error' };
  const deliveryType: GuestServiceType = tableId !== null ? 'dinein' : form.serviceType;
  const customerType: GuestCustomerType = phoneMode ? 'CUSTOMER' : 'WALKIN';
  const delivery = deliveryType === 'delivery';
  if (delivery && form.address.trim() === '') return { ok: false, refusal: 'delivery_address' };
  return {
    ok: true,
    body: {
      deliveryType,
      cartItems: [...lines],
      customerType,
      customer: phoneMode ? { name: form.name, phone: form.phone } : { name: 'Guest', phone: '' },
      tableId,
      deliveryAddress: delivery ? form.address : null,
      deliveryNotes: null,
    },
  };
};
