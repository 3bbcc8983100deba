/*
 * Checks the requests the customer services build, with the API client replaced by mocks, so
 * nothing reaches a network. Each case sets the mocked reply, calls a service and inspects the
 * recorded call or the rejection.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';

vi.mock('../core/apiClient', () => ({ apiClient: { get: vi.fn(), post: vi.fn() } }));
/**
 * These are the same mock functions the service module receives, so replies set here reach it.
 */
const { apiClient } = await import('../core/apiClient');
const { addCustomer, searchCustomers } = await import('./customersApi');
const get = apiClient.get as unknown as MockInstance;
const post = apiClient.post as unknown as MockInstance;

// `toHaveBeenCalledWith` accepts any recorded call, so one left from an earlier case could satisfy
// a later one.
afterEach(() => vi.clearAllMocks());

describe('customer services', () => {
  it.each([
    { text: 'priya', query: 'priya' },
    // A "+" unencoded would reach the server as a blank.
    { text: '+91 98', query: '%2B91%2098' },
    { text: 'a&b=c', query: 'a%26b%3Dc' },
  ])('search "$text" asks for q=$query', async ({ text, query }) => {
    get.mockResolvedValue({ status: 200, data: [] });
    await searchCustomers(text);
    expect(get).toHaveBeenCalledWith(`/customers/search-by-phone-name/search?q=${query}`);
  });

  it('adds with the five fields in their wire names', async () => {
    post.mockResolvedValue({ status: 200, data: { message: 'Customer added!' } });
    await addCustomer('555', 'Nora', null, '1992-02-29', 'female');
    expect(post).toHaveBeenCalledWith('/customers/add', {
      phone: '555',
      name: 'Nora',
      email: null,
      birthDate: '1992-02-29',
      gender: 'female',
    });
  });

  it('passes a refusal on unchanged', async () => {
    const refusal = { response: { status: 400, data: { message: 'exists' } }, message: 'x' };
    post.mockRejectedValue(refusal);
    // `toBe` compares identity: even an equal copy or a wrapped error would fail.
    await expect(addCustomer('555', 'Nora', null, null, null)).rejects.toBe(refusal);
  });
});
