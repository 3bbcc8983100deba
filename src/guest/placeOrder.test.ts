/*
 * Pins checkQrOrder, which either names the first check that stopped the order or returns the body
 * to post. The refusal cases fix the order of the checks: name, phone, then delivery address. The
 * accepted cases show how the customer mode, the service type and a table shape the body.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '../records/pos';
import { checkQrOrder, emptyPlaceOrderForm, type PlaceOrderForm } from './placeOrder';

const lines: CartItem[] = [
  { id: 9, title: 'Water', price: '20', quantity: 2, notes: 'cold', variants: [], addons: [] },
];
/**
 * Starts from take-away, guest mode and empty texts, so a case states just the fields it changes.
 */
const form = (over: Partial<PlaceOrderForm>): PlaceOrderForm => ({ ...emptyPlaceOrderForm, ...over });

describe('placing a guest order', () => {
  // The name is trimmed for the check and tested first, so with a name of two blanks the phone
  // 'abc' is not looked at.
  it.each([
    { case: 'a name of blanks, before the phone', over: { customerMode: 'phone', name: '  ', phone: 'abc' } },
    { case: 'no name', over: { customerMode: 'phone', name: '', phone: '9000012345' } },
  ] as const)('stops at the name: $case', ({ over }) => {
    expect(checkQrOrder(form(over), lines, null)).toEqual({ ok: false, refusal: 'name_required' });
  });

  // The name is filled in so that the check gets as far as the phone.
  it.each(['call me', '', '12345678901234567890123'])('stops at the phone %j', (phone) => {
    expect(checkQrOrder(form({ customerMode: 'phone', name: 'Ravi', phone }), lines, null)).toEqual({
      ok: false,
      refusal: 'valid_phone_error',
    });
  });

  // The address of one blank trims to nothing and is refused, but emptying the name of the same
  // form brings the earlier refusal back.
  it('checks the delivery address after name and phone', () => {
    const delivery = form({ serviceType: 'delivery', customerMode: 'phone', name: 'Ravi', phone: '900', address: ' ' });
    expect(checkQrOrder(delivery, lines, null)).toEqual({ ok: false, refusal: 'delivery_address' });
    expect(checkQrOrder({ ...delivery, name: '' }, lines, null)).toEqual({ ok: false, refusal: 'name_required' });
  });

  // In the last case table 2 overrides the chosen delivery: the type becomes dine-in, so the
  // address is neither required nor sent.
  it.each([
    {
      case: 'a guest take-away names nobody',
      given: form({}),
      table: null,
      body: { deliveryType: 'takeaway', customerType: 'WALKIN', customer: { name: 'Guest', phone: '' }, tableId: null },
    },
    {
      case: 'a phone order keeps the texts as typed',
      given: form({ customerMode: 'phone', name: ' Ravi ', phone: '(555) 123-4567' }),
      table: null,
      body: { customerType: 'CUSTOMER', customer: { name: ' Ravi ', phone: '(555) 123-4567' } },
    },
    {
      case: 'a delivery sends its address untrimmed',
      given: form({ serviceType: 'delivery', address: ' 12 Road ' }),
      table: null,
      body: { deliveryType: 'delivery', deliveryAddress: ' 12 Road ' },
    },
    {
      case: 'back at take-away the typed address is not sent',
      given: form({ serviceType: 'takeaway', address: '12 Road' }),
      table: null,
      body: { deliveryType: 'takeaway', deliveryAddress: null },
    },
    {
      case: 'a table’s order is dine-in at its id, without an address',
      given: form({ serviceType: 'delivery', address: '12 Road' }),
      table: 2,
      body: { deliveryType: 'dinein', tableId: 2, deliveryAddress: null },
    },
  ] as const)('$case', ({ given, table, body }) => {
    const check = checkQrOrder(given, lines, table);
    // Each case lists just the body fields it is about; objectContaining lets the others differ.
    expect(check).toEqual({
      ok: true,
      body: expect.objectContaining({ ...body, cartItems: lines, deliveryNotes: null }),
    });
  });
});
