import { apiClient } from '../core/apiClient';
import { useCachedFetch } from '../core/cachedFetch';
import type { Id } from '../core/ids';
import type { MessageBody } from '../core/types';
import type {
  Category,
  PaymentType,
  PaymentTypeAddBody,
  PaymentTypeIcon,
  PaymentTypeToggleBody,
  PaymentTypeUpdateBody,
  PrintSettingsForm,
  PrintSettingsSaveBody,
  ServiceCharge,
  ServiceChargeBody,
  StoreSettingsForm,
  StoreSettingsSaveBody,
  StoreTable,
  StoreTableBody,
  Tax,
  TaxBody,
  TaxType,
} from '../records/store';

// One function per "/settings" endpoint. Each hands back the whole reply and passes failures on unchanged,
// so the pages can show the server's `message`.

/** The fetcher behind every settings loader: the reply's body, or the client's failure unchanged. */
export const settingsFetcher = async <T>(path: string): Promise<T> => (await apiClient.get<T>(path)).data;

/** A settings loader: one cache entry per path, shared by every page that reads it; revalidate `APIURL` after a change. */
const settingsLoader = <T>(APIURL: string) => {
  const { data, error, isLoading } = useCachedFetch<T>(APIURL, settingsFetcher<T>);
  return { data, error, isLoading, APIURL };
};

export const STORE_SETTINGS_KEY = '/settings/store-setting';
export const PRINT_SETTINGS_KEY = '/settings/print-setting';
export const STORE_TABLES_KEY = '/settings/store-tables';
export const TAXES_KEY = '/settings/taxes';
export const CATEGORIES_KEY = '/settings/categories';
export const PAYMENT_TYPES_KEY = '/settings/payment-types';

// Each gives its body under the record's own name, as the other loaders of the client do.

export const useStoreSettings = () => {
  const { data, ...rest } = settingsLoader<StoreSettingsForm>(STORE_SETTINGS_KEY);
  return { storeSettings: data, ...rest };
};

export const usePrintSettings = () => {
  const { data, ...rest } = settingsLoader<PrintSettingsForm>(PRINT_SETTINGS_KEY);
  return { printSettings: data, ...rest };
};

export const useStoreTables = () => {
  const { data, ...rest } = settingsLoader<StoreTable[]>(STORE_TABLES_KEY);
  return { storeTables: data, ...rest };
};

export const useTaxes = () => {
  const { data, ...rest } = settingsLoader<Tax[]>(TAXES_KEY);
  return { taxes: data, ...rest };
};

export const useCategories = () => {
  const { data, ...rest } = settingsLoader<Category[]>(CATEGORIES_KEY);
  return { categories: data, ...rest };
};

export const usePaymentTypes = () => {
  const { data, ...rest } = settingsLoader<PaymentType[]>(PAYMENT_TYPES_KEY);
  return { paymentTypes: data, ...rest };
};

// Store details

export const saveStoreSettings = (
  storeName: string,
  address: string,
  phone: string,
  email: string,
  currency: string,
  isQRMenuEnabled: boolean,
  isQROrderEnabled: boolean,
  isFeedbackEnabled: boolean,
) => {
  const body: StoreSettingsSaveBody = {
    storeName,
    address,
    phone,
    email,
    currency,
    image: null,
    isQRMenuEnabled,
    isQROrderEnabled,
    isFeedbackEnabled,
  };
  return apiClient.post<MessageBody>(STORE_SETTINGS_KEY, body);
};

export interface StoreImageReply extends MessageBody {
  imageURL?: string;
}

/** `form` holds the one part "store_image". */
export const uploadStoreImage = (form: FormData) =>
  apiClient.post<StoreImageReply>('/settings/store-setting/upload-store-image', form);

export const deleteStoreImage = (uniqueId: string) =>
  apiClient.post<MessageBody>('/settings/store-setting/delete-store-image', { uniqueId });

// Print settings

export const savePrintSettings = (body: PrintSettingsSaveBody) => {
  // Sent in this field order whatever order the caller built.
  const ordered: PrintSettingsSaveBody = {
    pageFormat: body.pageFormat,
    header: body.header,
    footer: body.footer,
    showNotes: body.showNotes,
    isEnablePrint: body.isEnablePrint,
    showStoreDetails: body.showStoreDetails,
    printToken: body.printToken,
    showCustomerDetails: body.showCustomerDetails,
  };
  return apiClient.post<MessageBody>(PRINT_SETTINGS_KEY, ordered);
};

// Tables

const tableBody = (title: string, floor: string, seatingCapacity: string): StoreTableBody => ({
  title,
  floor,
  seatingCapacity,
});

export const addStoreTable = (title: string, floor: string, seatingCapacity: string) =>
  apiClient.post<MessageBody>('/settings/store-tables/add', tableBody(title, floor, seatingCapacity));

export const updateStoreTable = (id: Id, title: string, floor: string, seatingCapacity: string) =>
  apiClient.post<MessageBody>(`/settings/store-tables/${id}/update`, tableBody(title, floor, seatingCapacity));

export const deleteStoreTable = (id: Id) => apiClient.delete<MessageBody>(`/settings/store-tables/${id}`);

// Taxes and service charge

const taxBody = (title: string, rate: string, type: TaxType): TaxBody => ({ title, rate, type });

export const addTax = (title: string, rate: string, type: TaxType) =>
  apiClient.post<MessageBody>('/settings/taxes/add', taxBody(title, rate, type));

export const updateTax = (id: Id, title: string, rate: string, type: TaxType) =>
  apiClient.post<MessageBody>(`/settings/taxes/${id}/update`, taxBody(title, rate, type));

export const deleteTax = (id: Id) => apiClient.delete<MessageBody>(`/settings/taxes/${id}`);

export const SERVICE_CHARGE_PATH = '/settings/store-setting/service-charge';

/** Not cached: the page loads it by hand once per visit. The body is the value itself. */
export const fetchServiceCharge = () => apiClient.get<ServiceCharge>(SERVICE_CHARGE_PATH);

export const saveServiceCharge = (serviceCharge: string) => {
  const body: ServiceChargeBody = { serviceCharge };
  return apiClient.post<MessageBody>(SERVICE_CHARGE_PATH, body);
};

// Categories

export const addCategory = (title: string) => apiClient.post<MessageBody>('/settings/categories/add', { title });

export const updateCategory = (id: Id, title: string) =>
  apiClient.post<MessageBody>(`/settings/categories/${id}/update`, { title });

export const deleteCategory = (id: Id) => apiClient.delete<MessageBody>(`/settings/categories/${id}`);

export const setCategoryVisibility = (id: Id, isEnabled: boolean) =>
  apiClient.patch<MessageBody>(`/settings/categories/change-visibility/${id}`, { isEnabled });

// Payment types

/** A new type is always active; without a chosen icon the body carries no `icon`. */
export const addPaymentType = (title: string, isActive: true, icon: PaymentTypeIcon | null) => {
  const body: PaymentTypeAddBody = icon ? { title, isActive, icon } : { title, isActive };
  return apiClient.post<MessageBody>('/settings/payment-types/add', body);
};

export const updatePaymentType = (id: Id, title: string, isActive: boolean, icon: PaymentTypeIcon | null) => {
  const body: PaymentTypeUpdateBody = { title, isActive, icon };
  return apiClient.post<MessageBody>(`/settings/payment-types/${id}/update`, body);
};

export const togglePaymentType = (id: Id, isActive: boolean) => {
  const body: PaymentTypeToggleBody = { isActive };
  return apiClient.post<MessageBody>(`/settings/payment-types/${id}/toggle`, body);
};

export const deletePaymentType = (id: Id) => apiClient.delete<MessageBody>(`/settings/payment-types/${id}`);

// The hooks under their long-standing loader names.
export const fetchStoreSettings = useStoreSettings;
export const fetchPrintSettings = usePrintSettings;
export const fetchStoreTables = useStoreTables;
export const fetchTaxes = useTaxes;
export const fetchCategories = useCategories;
export const fetchPaymentTypes = usePaymentTypes;
