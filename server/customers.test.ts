import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { state } from './state';
import { postJson, signedInStandIn } from './testing';

const { app, bearers } = await signedInStandIn(['cashier', 'harbour', 'manager']);
const { cashier, harbour, manager } = bearers;

const search = (query: string, headers: Record<string, string> = cashier) =>
  app.inject({ method: 'GET', url: `/api/customers/search-by-phone-name/search${query}`, headers });
const phones = (response: LightMyRequestResponse) => response.json<{ phone: string }[]>().map((c) => c.phone);
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

const newCustomer = (over: Record<string, unknown> = {}) => ({
  phone: '5551234567',
  name: 'Nora Lane',
  email: null,
  birthDate: null,
  gender: null,
  ...over,
});

describe('customer search', () => {
  it.each([
    { query: '?q=priya', found: ['9876543210'] },
    { query: '?q=PRIYA%20', found: ['9876543210'] },
    { query: '?q=98', found: ['9876543210', '+919812345678', '9988776655'] },
    // An encoded "+" is a plus; an unencoded one would arrive as a blank and match nothing here.
    { query: '?q=%2B9198', found: ['+919812345678'] },
    { query: '?q=%2B', found: ['+919812345678'] },
    { query: '?q=+', found: [] },
    { query: '?q=', found: [] },
    { query: '', found: [] },
    { query: '?q=Harbour', found: [] },
  ])('$query finds $found', async ({ query, found }) => {
    const response = await search(query);
    expect(response.statusCode).toBe(200);
    expect(phones(response)).toEqual(found);
  });

  it('gives each tenant its own customers with the fields the screens read', async () => {
    const response = await search('?q=5550100', harbour);
    expect(response.json()).toEqual([
      {
        phone: '5550100200',
        name: 'Sam Harbour',
        email: 'sam@harbour.example',
        birth_date: null,
        gender: null,
        created_at: expect.any(String),
      },
      expect.objectContaining({ phone: '5550100300', name: 'Marina Quay' }),
    ]);
  });

  it('refuses a user who may not pick customers', async () => {
    expect((await search('?q=priya', manager)).statusCode).toBe(403);
  });
});

describe('adding a customer', () => {
  it('adds a customer who is found at once, and refuses the same phone again within the tenant', async () => {
    const added = await postJson(
      app,
      '/api/customers/add',
      newCustomer({ email: 'nora@example.com', birthDate: '1992-02-29', gender: 'female' }),
      cashier,
    );
    expect(added.statusCode).toBe(200);
    expect(message(added)).toBe('Customer added!');
    expect((await search('?q=nora')).json()).toEqual([
      expect.objectContaining({ phone: '5551234567', name: 'Nora Lane', birth_date: '1992-02-29', gender: 'female' }),
    ]);

    const again = await postJson(app, '/api/customers/add', newCustomer({ phone: ' 5551234567 ', name: 'N' }), cashier);
    expect(again.statusCode).toBe(400);
    expect(message(again)).toBe('A customer with this phone number already exists.');
    // Another tenant may know the same phone.
    expect((await postJson(app, '/api/customers/add', newCustomer(), harbour)).statusCode).toBe(200);
  });

  it.each([
    { case: 'an empty phone', body: newCustomer({ phone: '' }), text: 'phone' },
    { case: 'a phone with letters', body: newCustomer({ phone: 'call me' }), text: 'valid phone' },
    { case: 'a name of blanks', body: newCustomer({ name: '   ' }), text: 'name' },
    { case: 'a broken e-mail', body: newCustomer({ email: 'nora@' }), text: 'email' },
    { case: 'a day that does not exist', body: newCustomer({ birthDate: '2001-02-30' }), text: 'birth date' },
    { case: 'a birth date in the future', body: newCustomer({ birthDate: '2999-01-01' }), text: 'birth date' },
    { case: 'an unknown gender', body: newCustomer({ gender: 'robot' }), text: 'gender' },
    { case: 'a missing name', body: { phone: '5551234567', email: null, birthDate: null, gender: null }, text: 'name' },
  ])('refuses $case with a 400 and a message', async ({ body, text }) => {
    const before = state.customers.length;
    const response = await postJson(app, '/api/customers/add', body, cashier);
    expect(response.statusCode).toBe(400);
    expect(message(response)?.toLowerCase()).toContain(text);
    expect(state.customers).toHaveLength(before);
  });
});
