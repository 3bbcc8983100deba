import { searchCustomers } from '../records/customersApi';

// The customer search of the POS: its options, shared by the dialog and its lazily loaded box.

export interface CustomerOption {
  label: string;
  value: string;
}

/** "<name> - (<phone>)": the label of a search option, and the name a chosen customer carries from then on. */
export const customerLabel = (name: string, phone: string): string => `${name} - (${phone})`;

/** One option per customer, in the reply's order; an empty text asks nothing. A failed search offers nothing. */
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
