import { apiClient } from '../core/apiClient';
import type { MessageBody } from '../core/types';
import type { AddCustomerBody, Customer, Gender } from './customers';

/**
 * GET "/customers/search-by-phone-name/search?q=<text>": the customers whose phone or name matches. The text is
 * encoded, so a "+" of a phone number reaches the server as "+" and not as a blank.
 */
export const searchCustomers = (text: string) =>
  apiClient.get<Customer[]>(`/customers/search-by-phone-name/search?q=${encodeURIComponent(text)}`);

/** POST "/customers/add"; a refusal (a phone already known, say) rejects with the server's `message`. */
export const addCustomer = (
  phone: string,
  name: string,
  email: string | null,
  birthDate: string | null,
  gender: Gender | null,
) => {
  const body: AddCustomerBody = { phone, name, email, birthDate, gender };
  return apiClient.post<MessageBody>('/customers/add', body);
};

/** An option of a customer picker: the phone as its value. */
export interface CustomerOption {
  label: string;
  value: string;
}

/** "<name> - (<phone>)": a picker option's label, and the name a chosen customer carries from then on. */
export const customerLabel = (name: string, phone: string): string => `${name} - (${phone})`;

/**
 * The options of a customer picker for a typed text, in the reply's order; an empty text asks nothing and a failed
 * search offers nothing.
 */
export const loadCustomerOptions = async (text: string): Promise<CustomerOption[]> => {
  if (text === '') return [];
  try {
    const reply = await searchCustomers(text);
    if (reply.status !== 200 || !Array.isArray(reply.data)) return [];
    return reply.data.map((customer) => ({
      value: customer.phone,
      label: customerLabel(customer.name, customer.phone),
    }));
  } catch (error) {
    console.error(error);
    return [];
  }
};
