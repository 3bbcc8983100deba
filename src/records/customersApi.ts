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
