import type { CustomerRow, StandInState } from './types';

// Customers of the demo stores, and empty order books. One phone begins with "+", so a search must reach the
// server encoded; tenant 2 has its own customers, and one phone exists in both tenants (identity is per tenant).

export type SalesCollections = Pick<StandInState, 'customers' | 'orders' | 'orderItems' | 'invoices' | 'orderRequests'>;

const customer = (
  tenant_id: number,
  phone: string,
  name: string,
  extra: Partial<Pick<CustomerRow, 'email' | 'birth_date' | 'gender'>> = {},
): CustomerRow => ({
  tenant_id,
  phone,
  name,
  email: null,
  birth_date: null,
  gender: null,
  created_at: '2026-12-01T09:00:00.000Z',
  ...extra,
});

export function buildSalesSeed(): SalesCollections {
  return {
    customers: [
      customer(1, '9876543210', 'Priya Sharma', { email: 'priya@example.com', gender: 'female' }),
      customer(1, '+919812345678', 'Rahul Verma', { birth_date: '1990-04-12', gender: 'male' }),
      customer(1, '9988776655', 'Anita Desai'),
      customer(1, '5550100200', 'Sam Porter'),
      customer(2, '5550100200', 'Sam Harbour', { email: 'sam@harbour.example' }),
      customer(2, '5550100300', 'Marina Quay'),
    ],
    orders: [],
    orderItems: [],
    invoices: [],
    orderRequests: new Map(),
  };
}
